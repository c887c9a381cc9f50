// react-dom ships no types, and the app draws through react-native-web: the calls it makes of
// react-dom itself.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
  export function flushSync(fn: () => void): void;
}
