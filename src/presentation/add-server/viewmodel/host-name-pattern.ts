/**
 * The address check of the add-server page: zero or more labels each followed by a
 * dot, then a last label (ASCII letters and digits, hyphens inside but not at either
 * end), then optionally a colon, itself optional, and one to five digits. The port's
 * value is not range-tested here: the REST client refuses a port above 65535 when it
 * builds the address.
 */
const hostNamePattern =
  /^(([a-zA-Z0-9]|[a-zA-Z0-9][a-zA-Z0-9\-]*[a-zA-Z0-9])\.)*([A-Za-z0-9]|[A-Za-z0-9][A-Za-z0-9\-]*[A-Za-z0-9])(:?\d{1,5})?$/;

export function isHostNameValid(text: string): boolean {
  return hostNamePattern.test(text);
}
