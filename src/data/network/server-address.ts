/**
 * The address of a billing server: "https://" + host (with an optional port) +
 * "/admin/api/index.php/api/". Only a host name, an IPv4 address or a bracketed
 * IPv6 address with an optional port 1-65535 is accepted, so a stored server can
 * never redirect a request elsewhere through "/", "?", "#", "@" or a scheme.
 */

export const apiPrefix = '/admin/api/index.php/api/';

export class InvalidServerAddressError extends Error {
  constructor() {
    super('the server address is not a host name with an optional port');
    this.name = 'InvalidServerAddressError';
  }
}

const label = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const hostPattern = new RegExp(`^(?:${label}(?:\\.${label})*|\\[[0-9A-Fa-f:.]+\\])(?::(\\d{1,5}))?$`);

export function isValidHostname(hostname: string): boolean {
  const match = hostPattern.exec(hostname);
  if (!match) return false;
  const port = match[1];
  if (port === undefined) return true;
  const value = Number(port);
  return value >= 1 && value <= 65535;
}

/** The base address of the REST client, as composed before slashes are collapsed. */
export function baseUrlOf(hostname: string): string {
  return `https://${hostname}/${apiPrefix}`;
}

/** Joins the base address and a path and collapses every run of slashes after the scheme. */
export function composeUrl(baseUrl: string, path: string): string {
  const joined = baseUrl + path;
  const schemeEnd = joined.indexOf('://');
  if (schemeEnd < 0) return joined.replace(/\/{2,}/g, '/');
  const head = joined.slice(0, schemeEnd + 3);
  return head + joined.slice(schemeEnd + 3).replace(/\/{2,}/g, '/');
}
