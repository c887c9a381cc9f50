import type { PedirPermissao } from './notificationPermission';

/**
 * The browser build sends no push notifications, and a permission prompt on page
 * load with no gesture behind it is one that browsers discourage: ask nothing.
 */
export const pedirPermissaoNotificacoes = (async () => {
  throw new Error('notificações push não são oferecidas no navegador');
}) satisfies PedirPermissao;
