import NetInfo from '@react-native-community/netinfo';

/**
 * Follows the device's network state: `onReport` gets true when a report says connected
 * (a missing value counts as not connected). Returns the function that stops the watch.
 */
export function watchConnection(onReport: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => onReport(state.isConnected === true));
}
