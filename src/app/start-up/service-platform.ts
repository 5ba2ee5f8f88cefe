// What the running device gives the service stack: its stores, its connectivity
// checker, its HTTP transport and the settings this build was made with.
import { loggedInFlagWithToken } from '../../data/device/logged-in-flag-placement';
import { openPreferencesStore } from '../../data/device/preferences-store';
import { createSecureCredentialStore } from '../../data/device/secure-credential-store';
import { OnDemandTransport } from '../../data/network/on-demand-transport';
import { preparePayloadCipher } from '../../data/network/payload';
import { addIdlePreload } from '../../presentation/base/idle-preload';
import { readBuildSettings } from '../build-settings';
import type { ServicePlatform } from '../init-app-module';
import { deviceConnectivity } from './connectivity';

export function createServicePlatform(): ServicePlatform {
  const settings = readBuildSettings();
  // The HTTP library loads with the first request (in the browser, a chunk of its own).
  const transport = new OnDemandTransport(() =>
    import('../../data/network/axios-transport').then(({ AxiosTransport }) => new AxiosTransport()),
  );
  // The server and login pages start it, and the payload cipher of the login, early.
  addIdlePreload('signIn', 'http library', () => transport.preload());
  addIdlePreload('signIn', 'payload cipher', preparePayloadCipher);
  return {
    openPreferencesStore,
    secureStore: createSecureCredentialStore(),
    connectivity: deviceConnectivity,
    transport,
    payload: settings.payload,
    defaultServerHostname: settings.defaultServer,
    loggedInFlagWithToken,
  };
}
