import { requestPermissionsAsync } from 'expo-notifications';

/** Asks the system once for the permission to show push notifications. */
export async function pedirPermissaoNotificacoes(): Promise<void> {
  const { granted } = await requestPermissionsAsync();
  if (!granted) throw new Error('permissão de notificações recusada');
}
