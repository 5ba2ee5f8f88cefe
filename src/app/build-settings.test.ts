import testSettings from '../../config/test-settings.json';
import { setLogSink } from '../domain/logging/logger';
import { readBuildSettings } from './build-settings';

const testValues = {
  defaultServer: testSettings.BILLING_DEFAULT_SERVER,
  payload: {
    passphrase: testSettings.BILLING_PAYLOAD_PASSPHRASE,
    salt: testSettings.BILLING_PAYLOAD_SALT.split(',').map(Number),
  },
};

describe('readBuildSettings', () => {
  it('answers what the app config carried', () => {
    const carried = {
      defaultServer: 'billing.example.net:8443',
      payload: { passphrase: 'p'.repeat(32), salt: [1, 2, 3, 4, 5, 6, 7, 8] },
    };
    expect(readBuildSettings({ expoConfig: { extra: { buildSettings: carried } } }, false)).toEqual(carried);
  });

  it.each([
    ['no app config', {}],
    ['an app config without extra', { expoConfig: {} }],
    ['the test environment itself', undefined],
  ])('falls back to the test settings with %s, and says so', (_case, source) => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      expect(readBuildSettings(source)).toEqual(testValues);
    } finally {
      setLogSink(previous);
    }
    expect(lines).toEqual(['Build settings: the app config carries none; using the test settings']);
  });

  it('refuses a release bundle without build settings', () => {
    expect(() => readBuildSettings({ expoConfig: { extra: {} } }, false)).toThrow('carries no build settings');
  });

  it.each([
    ['a server without a port', { defaultServer: 'billing.example.net', payload: testValues.payload }],
    ['a short passphrase', { defaultServer: 'a:1', payload: { ...testValues.payload, passphrase: 'short' } }],
    [
      'a salt of seven bytes',
      { defaultServer: 'a:1', payload: { ...testValues.payload, salt: [1, 2, 3, 4, 5, 6, 7] } },
    ],
    [
      'a salt byte of 256',
      { defaultServer: 'a:1', payload: { ...testValues.payload, salt: [1, 2, 3, 4, 5, 6, 7, 256] } },
    ],
  ])('refuses carried settings with %s', (_case, carried) => {
    expect(() => readBuildSettings({ expoConfig: { extra: { buildSettings: carried } } }, true)).toThrow('not usable');
  });
});
