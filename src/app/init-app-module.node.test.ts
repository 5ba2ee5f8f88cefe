import { startHarness, type Harness } from '../../test/support/repository-harness';
import { PreferenceKeys } from '../data/device/app-preferences';
import { encodeStoredValue } from '../data/device/key-value-store';
import { currentSessionToken } from '../domain/models/current-session-token';

const authorizationOf = (harness: Harness): string | undefined =>
  harness.lastHeaders().find(([name]) => name === 'Authorization')?.[1];

let harness: Harness | undefined;

afterEach(async () => {
  await harness?.stop();
  harness = undefined;
  currentSessionToken.resetForTests();
});

describe('start-up with a stored token and an unreadable chosen server', () => {
  it.each([
    ['a broken record', encodeStoredValue('{"name":"Head office","hostname":')],
    ['a number', '42'],
    ['not JSON at all', 'Head office'],
  ])('with %s sends the first request to the default server without the token', async (_case, stored) => {
    harness = await startHarness({ signedInAs: 'admin', storedTexts: { [PreferenceKeys.chosenServer]: stored } });
    // The dashboard load of a run without a login goes out on the start-up client.
    await harness.repository.getDashboardData();
    expect(harness.lastRequest().path).toBe('/mobile/dashboard');
    expect(authorizationOf(harness)).toBe('Bearer null');
    expect(await harness.preferences.getToken()).toBeUndefined();
  });
});

describe('a client rebuilt when the chosen server has become unreadable', () => {
  it('carries no token', async () => {
    harness = await startHarness({ signedInAs: 'admin' });
    await harness.preferences.setSelectedServer({ name: 'Head office', hostname: harness.hostname });
    await harness.repository.isCaptchaRequired();
    expect(authorizationOf(harness)).toMatch(/^Bearer eyJ/);

    await harness.store.setString(PreferenceKeys.chosenServer, '{"name":');
    // The captcha check rebuilds the client first.
    await harness.repository.isCaptchaRequired();
    expect(authorizationOf(harness)).toBe('Bearer null');
    expect(await harness.preferences.getToken()).toBeUndefined();
  });
});
