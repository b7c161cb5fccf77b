import type { NetInfoState } from '@react-native-community/netinfo';

/** Only a report that says so counts: a value not yet determined is no evidence of being offline. */
export function isOfflineReport(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected === false || state.isInternetReachable === false;
}
