import { requestPermissionsAsync } from 'expo-notifications';

/** Asks the system once for the permission to show push notifications; the answer is not used. */
export async function pedirPermissaoNotificacoes(): Promise<void> {
  await requestPermissionsAsync();
}
