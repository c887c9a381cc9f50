import { openURL } from 'expo-linking';

/** Hands a web or store address to the system; when it cannot be opened, nothing changes. */
export async function abrirEndereco(endereco: string): Promise<void> {
  try {
    await openURL(endereco);
  } catch (error) {
    console.log('erro ao abrir o endereço', endereco, String(error));
  }
}
