import { requestPermissionsAsync } from 'expo-notifications';

/** Asks the system once for the permission to show push notifications; the answer is not used. */
export type PedirPermissao = () => Promise<void>;

export const pedirPermissaoNotificacoes: PedirPermissao = async () => {
  await requestPermissionsAsync();
};
