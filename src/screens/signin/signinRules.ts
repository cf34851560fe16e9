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
