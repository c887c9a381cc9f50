import type * as native from './startApp';

// In the browser the app's code is a script of its own, fetched beside the first one
// (scripts/installable.ts): the first script is then little more than the Expo runtime and the
// store's start, so that the database worker, which expo-sqlite creates on the turn after it is
// read (src/store/early.web.ts), starts loading while the app's code is still being read.
export const startApp: typeof native.startApp = () => {
  import('./main').catch((error: unknown) => {
    console.error(`erro ao carregar o app: ${String(error)}`);
  });
};
