// What `npm run demo` prints: the server to type into "Add Server" and the test accounts.
import testSettings from '../config/test-settings.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { demoBanner } = require('../scripts/demo-banner.cjs') as {
  demoBanner(demo: {
    origin: string;
    server: string;
    caFile: string;
    accounts: readonly { username: string; password: string; otp: string | null }[];
  }): string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createState } = require('./fake-server/fixtures/session.cjs') as {
  createState(): { managers: { username: string; password: string; otp: string | null }[] };
};

const server = testSettings.BILLING_DEFAULT_SERVER;
/**
 * The expected accounts come from the fake server's own state, so changing a password or code
 * there needs no edit in this test.
 */
const accounts = createState().managers;
const banner = demoBanner({
  origin: `https://${server}`,
  server,
  caFile: '/repo/test/.certs/ca.pem',
  accounts,
});
const lines = banner.split('\n');

describe('the demo banner', () => {
  it('opens with the address to open and names the server to add', () => {
    expect(lines[0]).toBe(`Billing Admin demo: https://${server}/`);
    // On the array of lines `toContain` wants one whole line equal to this text, while on the
    // `banner` string a substring is enough.
    expect(lines).toContain(`Server to add: ${server}`);
    expect(banner).toContain(`On "Add Server" type any ISP name and the server address ${server}.`);
  });

  it('lists every manager of the fake server with its password and one-time code', () => {
    // Pins names and order, so adding a manager to the fixture fails here first.
    expect(accounts.map((account) => account.username)).toEqual(['admin', 'reseller', 'otpuser', 'viewer']);
    for (const { username, password, otp } of accounts) {
      // The space after the name keeps one name from matching a longer one that begins with it. If
      // no line matches, `line` is undefined and the next expectation fails instead of throwing.
      const line = lines.find((candidate) => candidate.trim().startsWith(`${username} `));
      expect(line?.trim().split(/\s+/).slice(0, 2)).toEqual([username, password]);
      if (otp !== null) expect(line).toContain(`one-time code ${otp}`);
    }
  });

  it('names the test authority to trust', () => {
    expect(banner).toContain('/repo/test/.certs/ca.pem');
  });
});
