// What the running device gives the service stack: its stores, its connectivity
// checker, its HTTP transport and the settings this build was made with.
import { loggedInFlagWithToken } from '../../data/device/logged-in-flag-placement';
import { openPreferencesStore } from '../../data/device/preferences-store';
import { createSecureCredentialStore } from '../../data/device/secure-credential-store';
import { OnDemandTransport } from '../../data/network/on-demand-transport';
import { readBuildSettings } from '../build-settings';
import type { ServicePlatform } from '../init-app-module';
import { deviceConnectivity } from './connectivity';

export function createServicePlatform(): ServicePlatform {
  const settings = readBuildSettings();
  return {
    openPreferencesStore,
    secureStore: createSecureCredentialStore(),
    connectivity: deviceConnectivity,
    // The HTTP library loads with the first request (in the browser, a chunk of its own).
    transport: new OnDemandTransport(() =>
      import('../../data/network/axios-transport').then(({ AxiosTransport }) => new AxiosTransport()),
    ),
    payload: settings.payload,
    defaultServerHostname: settings.defaultServer,
    loggedInFlagWithToken,
  };
}
