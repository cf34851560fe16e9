/*
 * Runs the tap measurements alone and prints their table.
 */
import { tapRows } from './taps';
import { printTable } from './measure';
printTable(await tapRows());
