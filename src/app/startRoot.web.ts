import { AppRegistry } from 'react-native';

import type { StartRoot } from './startRoot';

/** In the browser nothing starts the registered root: mount it into the page's #root. */
export const startRoot = ((name: string) => {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}) satisfies StartRoot;
