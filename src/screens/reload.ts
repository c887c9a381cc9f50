import { createContext, useContext } from 'react';

/** Raises the root's reload: a new value runs the start again and draws a new stack. */
export type ReloadSetter = (value: unknown) => void;

// A context rather than a route parameter: a function in the navigation state cannot be
// serialised, and the browser keeps that state in its addresses.
export const ReloadContext = createContext<ReloadSetter | null>(null);

export function useReload(): ReloadSetter {
  const setReload = useContext(ReloadContext);
  if (!setReload) throw new Error('useReload needs a ReloadContext above it');
  return setReload;
}
