/**
 * @jest-environment node
 */
import { webOnlyModules } from './phoneBundles';

describe('webOnlyModules', () => {
  // App.tsx holds window as a string, a property key and a property access, and document inside a
  // comment; none of these is a reference to the global, so the file must pass.
  const files: Record<string, string> = {
    '/src/root/App.tsx': [
      "// Fills the window; the document's title is the browser's business.",
      "const { width } = Dimensions.get('window');",
      'const sizes = { window: width };',
      'export const wide = sizes.window > 400;',
    ].join('\n'),
    '/src/root/guard.ts': "export const inBrowser = typeof window !== 'undefined';",
    '/src/store/persist.ts': "localStorage.setItem('a', '1'); document.title = 'x';",
    '/src/root/sw.ts': "navigator.serviceWorker.register('/sw.js');",
  };
  const scan = (sources: string[]) => webOnlyModules(sources, (path) => files[path]);

  // The entries leave webOnlyModules by different routes: the polyfill and the picture have no
  // script extension, and the slash after a package name keeps react-native from matching
  // react-native-web. Easing.web.ts passes because package paths are settled before the `.web.`
  // test.
  it('lets through phone code that only names the window in comments, strings and properties', () => {
    expect(
      scan([
        ' polyfill:assets-registry',
        '/src/root/App.tsx',
        '/node_modules/react-native/index.js',
        // Reanimated ships its own web files, which its native code never runs.
        '/node_modules/react-native-reanimated/src/layoutReanimation/web/Easing.web.ts',
        '/src/assets/layout/iconeCard.png',
      ]),
    ).toEqual([]);
  });

  // Found globals are sorted, so persist.ts reports document first although its code touches
  // localStorage first. A bare `typeof window` counts as a use too.
  it.each([
    ['/src/root/startRoot.web.ts', 'a browser variant'],
    ['/src/root/LottiePlayer.web.tsx', 'a browser variant'],
    ['/src/root/guard.ts', 'uses window'],
    ['/src/store/persist.ts', 'uses document, localStorage'],
    ['/src/root/sw.ts', 'uses navigator'],
    ['/node_modules/react-native-web/dist/index.js', 'browser-only package react-native-web'],
    ['/node_modules/expo-sqlite/web/worker.ts', 'browser-only package expo-sqlite/web'],
    ['/node_modules/workbox-window/build/workbox-window.prod.es5.mjs', 'workbox-window'],
    ['/node_modules/lottie-web/build/player/lottie_light.js', 'browser-only package lottie-web'],
  ])('names %s (%s)', (path, reason) => {
    // App.tsx goes along in each case, so the one-element list also proves that a permitted module
    // adds no line.
    expect(scan([path, '/src/root/App.tsx'])).toEqual([expect.stringContaining(reason)]);
  });
});
