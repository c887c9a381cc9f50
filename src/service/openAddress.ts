import { Linking } from 'react-native';

/**
 * Hands a web or store address to the system; when it cannot be opened, nothing changes. In the
 * browser it opens in a new page, so the game's page stays.
 */
export async function openAddress(address: string): Promise<void> {
  try {
    await Linking.openURL(address);
  } catch (error) {
    console.log('erro ao abrir o endereço', address, String(error));
  }
}
