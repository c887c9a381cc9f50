import { type ComponentType, useEffect, useState } from 'react';

/**
 * A component whose code is loaded apart, so that the start does not wait for it: it loads as
 * soon as one is drawn with `needed` true, and not before (the page fetches the code while
 * idle, but running it would cost the home screen); until then it draws nothing. A failed load
 * is tried again when one is next mounted or next needed.
 */
export function loadLater<P extends object>(
  load: () => Promise<ComponentType<P>>,
  needed: (props: P) => boolean = () => true,
): ComponentType<P> {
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

  return function LoadLater(props: P) {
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
  };
}
