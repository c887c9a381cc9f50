import { Linking } from 'react-native';

/**
 * Hands a web or store address to the system; when it cannot be opened, nothing changes. In the
 * browser it opens in a new page, so the game's page stays.
 */
export async function abrirEndereco(endereco: string): Promise<void> {
  try {
    await Linking.openURL(endereco);
  } catch (error) {
    console.log('erro ao abrir o endereço', endereco, String(error));
  }
}
