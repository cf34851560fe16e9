import type { StaffUser } from '../../state/user';

/** The sales member the screen tests sign in. */
export const OMAR: StaffUser = { id: 12, first_name: 'Omar', last_name: 'Nasser', role: 'sales' };

/** A saved printer address the simulated printer answers to. */
export const PRINTER_ADDRESS = '66:22:4A:10:8B:01';
