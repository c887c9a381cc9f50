import { getNetworkStateAsync } from 'expo-network';

/** Whether the device has a network connection now; "cannot tell" is not a yes. */
export async function getConnection(): Promise<boolean> {
  try {
    const state = await getNetworkStateAsync();
    return state.isConnected === true;
  } catch (error) {
    console.error(`Error while getting connection: ${String(error)}`);
    return false;
  }
}
