import type { StaffUser } from '../../state/user';

/** The demo restaurant's staff as the passcode check returns them. */
export const STAFF = {
  sara: { id: 11, name: 'Sara Haddad', first_name: 'Sara', last_name: 'Haddad', role: 'sales', main_url: '' },
  omar: { id: 12, name: 'Omar Nasser', first_name: 'Omar', last_name: 'Nasser', role: 'sales', main_url: '' },
  lina: { id: 13, name: 'Lina Farah', first_name: 'Lina', last_name: 'Farah', role: 'salesadmin', main_url: '' },
  karim: { id: 14, name: 'Karim Aziz', first_name: 'Karim', last_name: 'Aziz', role: 'admin', main_url: '' },
  huda: { id: 15, name: 'Huda Saleh', first_name: 'Huda', last_name: 'Saleh', role: 'administrator', main_url: '' },
} satisfies Record<string, StaffUser>;

/** The sales member the screen tests sign in. */
export const OMAR: StaffUser = STAFF.omar;

/** A saved printer address the simulated printer answers to. */
export const PRINTER_ADDRESS = '66:22:4A:10:8B:01';
