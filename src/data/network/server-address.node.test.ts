/*
 * Checks which texts are accepted as a server address and how a base address and a path become one
 * URL.
 */
import { baseUrlOf, composeUrl, isValidHostname } from './server-address';

describe('server address', () => {
  it.each([
    'billing.example.net',
    'billing.example.net:8443',
    '10.0.0.5',
    '10.0.0.5:1',
    '127.0.0.1:65535',
    '[::1]:443',
    'localhost',
  ])('accepts %s', (hostname) => expect(isValidHostname(hostname)).toBe(true));

  // Ports 0 and 65536 fit the pattern's one to five digits and fail only the range check.
  it.each([
    '',
    'https://billing.example.net',
    'billing.example.net/path',
    'billing.example.net?x=1',
    'billing.example.net#top',
    'user@billing.example.net',
    'billing example.net',
    'billing.example.net:0',
    'billing.example.net:65536',
    'billing.example.net:',
    '-billing.example.net',
  ])('refuses %j', (hostname) => expect(isValidHostname(hostname)).toBe(false));

  it('collapses every run of slashes after the scheme', () => {
    expect(composeUrl(baseUrlOf('10.0.0.5:8443'), '/auth')).toBe('https://10.0.0.5:8443/admin/api/index.php/api/auth');
    // Before collapsing, the part after the scheme is "h//admin/api/index.php/api//user/1042".
    expect(composeUrl(baseUrlOf('h'), '/user/' + 1042)).toBe('https://h/admin/api/index.php/api/user/1042');
    expect(composeUrl('https://h//a///b/', '//c')).toBe('https://h/a/b/c');
  });
});
