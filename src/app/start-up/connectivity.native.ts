import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityChecker } from '../../data/network/network-info';

/** The phone's own connectivity state. */
export const deviceConnectivity: ConnectivityChecker = { fetch: () => NetInfo.fetch() };
