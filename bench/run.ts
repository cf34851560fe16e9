// `npm run bench`: every speed figure as a ratio against a reference measured in the same run.
import { cartRows } from './cart';
import { firstLoadRows } from './firstLoad';
import { printTable, type BenchRow } from './measure';
import { receiptRows } from './receipt';
import { tapRows } from './taps';

const rows: BenchRow[] = [...receiptRows(), ...(await cartRows()), ...(await firstLoadRows()), ...(await tapRows())];
printTable(rows);
