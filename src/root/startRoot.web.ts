import { AppRegistry } from 'react-native-web';

import type { StartRoot } from './startRoot';

/** In the browser nothing starts the registered root: mount it into the page's #root. */
export const startRoot = ((name: string) => {
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('the page has no #root');
  AppRegistry.runApplication(name, { rootTag });
  registerOfflineWorker();
}) satisfies StartRoot;

// The exported build's service worker (written by scripts/installable.ts) keeps the whole app
// for starts with no network. The development server has none.
function registerOfflineWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  // After the page's own loads, so that installing it does not slow the first start.
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      console.error(`erro ao registrar o service worker: ${String(error)}`);
    });
  });
}
