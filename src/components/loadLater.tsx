import { type ComponentType, type ReactElement, useEffect, useState } from 'react';

/** A component loaded apart, and the start of its load ahead of its first draw. */
export type LoadedLater<P extends object> = ((props: P) => ReactElement | null) & {
  /** Starts the load now (once), so that the first one drawn after it has ended draws at once. */
  preload(): void;
};

/**
 * A component whose code is loaded apart, so that the start does not wait for it: it loads as
 * soon as one is drawn with `needed` true, and not before (the page fetches the code while
 * idle, but running it would cost the home screen); until then it draws nothing. A failed load
 * is tried again when one is next mounted or next needed, or on the next `preload`.
 */
export function loadLater<P extends object>(
  load: () => Promise<ComponentType<P>>,
  needed: (props: P) => boolean = () => true,
): LoadedLater<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LoadLater(props: P) {
    // Kept in a box: a component given to a state setter would be called as an updater.
    const [box, setBox] = useState(() => (loaded ? { component: loaded } : undefined));
    const now = needed(props);
    useEffect(() => {
      if (box || !now) return;
      start().then(
        (component) => setBox({ component }),
        (error: unknown) => console.error(`erro ao carregar: ${String(error)}`),
      );
    }, [box, now]);
    if (!box) return null;
    const Component = box.component;
    return <Component {...props} />;
  }
  return Object.assign(LoadLater, {
    preload: () => {
      // Its failure is reported by the draw that needs it.
      start().catch(() => undefined);
    },
  });
}
