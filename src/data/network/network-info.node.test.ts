/*
 * Pins the rule that only a plain `isConnected: false` counts as offline. Stub checkers feed fixed
 * states to the class; a null state, or a connection without internet reachability, has to come
 * out as connected.
 */
import { NetworkInfoImpl } from './network-info';

describe('NetworkInfoImpl', () => {
  it.each([
    ['connected, internet reachable', true, { isConnected: true, isInternetReachable: true }],
    ['connected, internet reachability unknown', true, { isConnected: true, isInternetReachable: null }],
    ['connected to a local network without internet', true, { isConnected: true, isInternetReachable: false }],
    ['not connected', false, { isConnected: false, isInternetReachable: false }],
    ['not connected, reachability unknown', false, { isConnected: false, isInternetReachable: null }],
    ['connection state unknown', true, { isConnected: null, isInternetReachable: null }],
  ])('%s: answers %s', async (_case, connected, state) => {
    const info = new NetworkInfoImpl({ fetch: async () => state });
    await expect(info.isConnected()).resolves.toBe(connected);
  });

  it('answers connected when the platform cannot tell', async () => {
    // The rejected fetch ends in the `catch` of `isConnected`, so the caller gets true and never
    // sees the error.
    const info = new NetworkInfoImpl({ fetch: () => Promise.reject(new Error('no connectivity module')) });
    await expect(info.isConnected()).resolves.toBe(true);
  });
});
