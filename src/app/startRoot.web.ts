import { AppRegistry } from 'react-native';

/** In the browser nothing starts the registered root: mount it into the page's #root. */
export function startRoot(name: string): void {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
