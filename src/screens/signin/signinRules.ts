// Rules the start-up router and the sign-in share.

/** Shown when a stored or offered sign-in cannot use this client. Fixed text, not translated. */
export const PROFILE_NOT_ALLOWED = 'Your profile info is not correct or you are not allowed to access this app.';

/** Roles that use this client; roles are exact, case-sensitive texts. */
export const SALES_ROLES: readonly string[] = ['sales', 'salesadmin'];
export const ADMIN_ROLES: readonly string[] = ['admin', 'administrator'];

export function isClientRole(role: unknown): role is string {
  return typeof role === 'string' && (SALES_ROLES.includes(role) || ADMIN_ROLES.includes(role));
}

export type StaffGroup = 'kitchen' | 'driver' | 'sales';

const KITCHEN_ROLES = ['kitchen', 'sweet', 'distribution', 'chef'];

/** The staff list offers everyone but kitchen staff and drivers under "sales". */
export function staffGroup(role: unknown): StaffGroup {
  if (typeof role === 'string' && KITCHEN_ROLES.includes(role)) return 'kitchen';
  if (role === 'driver') return 'driver';
  return 'sales';
}

/** The currency and VAT rate an accepted restaurant PIN stores: "AED" and 5 stand in for missing ones. */
export function restaurantCurrencyAndVat(record: { currency?: unknown; vat?: unknown }): { currency: string; vat: number } {
  const { currency, vat } = record;
  const shownCurrency = currency === undefined || currency === null || currency === '' ? 'AED' : String(currency);
  // A rate sent as the text "0" is kept as sent; only the number 0 counts as missing.
  const rate = vat === undefined || vat === null || vat === '' || vat === 0 ? 5 : vat;
  return { currency: shownCurrency, vat: rate as number };
}
