/** An entry of the sales drawer: a label from the drawer's string table, or a fixed label, and the route it opens. */
export type SalesDrawerEntry = { route: string } & ({ labelKey: string } | { label: string });

/** The sales drawer's entries for a role. */
export function salesDrawerEntries(role: string | undefined): SalesDrawerEntry[] {
  const entries: SalesDrawerEntry[] = [{ labelKey: 'dailysales', route: 'SalesDailySales' }];
  if (role === 'salesadmin') {
    entries.push({ labelKey: 'assigncashfloat', route: 'AdminAssignCashFloatSales' }, { label: 'Cash movement', route: 'CashMovementSales' });
  }
  return entries;
}
