import { AppRegistry } from 'react-native-web';

import { colors } from '../theme';
import { LATER_LOADS_ID } from './laterLoads';
import type { StartRoot } from './startRoot';

/** In the browser nothing starts the registered root: mount it into the page's #root. */
export const startRoot = ((name: string) => {
  addFocusRing();
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('the page has no #root');
  AppRegistry.runApplication(name, { rootTag });
  afterLoad(() => {
    fetchLaterLoads();
    registerOfflineWorker();
  });
}) satisfies StartRoot;

// After the page's own loads, so that what follows does not slow the first start; the app's
// code runs a turn after the page's scripts, by when the page may have loaded already.
function afterLoad(then: () => void): void {
  if (document.readyState === 'complete') then();
  else window.addEventListener('load', then, { once: true });
}

// The later screens' scripts, fetched while the page is idle for the first tap that needs them.
// A page of the offline worker has them in the worker's cache already: asking again would only
// compete with its start (measured: home's cards about 30 ms later).
function fetchLaterLoads(): void {
  if (navigator.serviceWorker?.controller) return;
  const later = document.getElementById(LATER_LOADS_ID);
  if (later instanceof HTMLTemplateElement) document.head.append(later.content);
}

// The exported build's service worker (written by scripts/installable.ts) keeps the whole app
// for starts with no network. The development server has none.
function registerOfflineWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  // The worker keeps the pictures of this screen's density.
  navigator.serviceWorker
    .register(`/sw.js?dpr=${window.devicePixelRatio}`)
    .catch((error: unknown) => {
      console.error(`erro ao registrar o service worker: ${String(error)}`);
    });
}

// The browser's own ring is 1 px and blends into our gradients: a 3 px dark ring on a white halo
// shows on every background. A control drawn in another shape (the slanted card) draws its own
// and sets these aside. What takes the focus from code only (a heading, the dealt name) has none.
function addFocusRing(): void {
  const style = document.createElement('style');
  style.textContent = `
    :focus-visible {
      outline: 3px solid ${colors.focusRing};
      outline-offset: 2px;
      box-shadow: 0 0 0 2px ${colors.focusHalo};
    }
    [tabindex='-1']:focus { outline: none; box-shadow: none; }
  `;
  document.head.prepend(style);
}
