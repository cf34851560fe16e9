/** Name parts that mark a field or query parameter as secret. */
const secretWords = new Set([
  'token',
  'pin',
  'pincode',
  'passcode',
  'password',
  'passwd',
  'pass',
  'pwd',
  'secret',
  'key',
  'apikey',
  'authorization',
]);

/** The lower-case words of a camelCase, snake_case, kebab-case or dotted name: "userPIN_code" gives user, pin, code. */
function nameWords(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[\s_\-.]+/)
    .filter((word) => word !== '')
    .map((word) => word.toLowerCase());
}

/**
 * The one rule for what must never be logged or stored: a name with a secret word as one of its parts, such as
 * `token`, `userPin`, `pin_code`, `user_pass`, `consumerSecret`, `api_key` or `Authorization`. Whole words only,
 * so `shipping`, `spinner`, `monkey` and `passport` are not secret; a bare `key` names a list or toast entry.
 */
export function isSecretField(name: string): boolean {
  if (name.toLowerCase() === 'key') return false;
  return nameWords(name).some((word) => secretWords.has(word));
}
