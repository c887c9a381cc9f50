// expo-network's probe for the Node benchmark, whose content service is on this machine.
import type { NetworkState } from 'expo-network';

export async function getNetworkStateAsync(): Promise<NetworkState> {
  return { isConnected: true, isInternetReachable: true };
}
