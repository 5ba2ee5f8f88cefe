import type { ConnectivityChecker } from '../../data/network/network-info';

/** The browser's own word on whether it is offline (the phone's checker would weigh 10 KB here). */
export const deviceConnectivity: ConnectivityChecker = {
  fetch: async () => ({ isConnected: typeof navigator === 'undefined' ? null : navigator.onLine }),
};
