import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { getRealm, isStoreHeldElsewhere, subscribeStoreHeldElsewhere } from '../store';
import type { LoadingAnimationProps as PlayerProps } from './LoadingAnimation';

// The player and the animation are loaded apart, and only once the loading view has stayed a
// moment after the store opened, so that a start without a download never spends time on them
// (measured: loaded at once, they slow such a start). Until then the view shows the app's icon,
// as the page itself drew it first (index.html), so that nothing blinks between the page and the
// player.
// Should the part fail to load, the icon stays rather than the view break.
const LottiePlayer = lazy(
  (): Promise<{ default: ComponentType<PlayerProps> }> =>
    import('./LottiePlayer.web').then(
      (module) => ({ default: module.LottiePlayer }),
      () => ({ default: Icone }),
    ),
);

const ATRASO_MS = 200;

/**
 * Calls `then` once the store is open (or cannot open), or another tab is found to hold it;
 * gives the cancel. Until then the wait is the start's own (the database worker, its wasm, the
 * store file), over within moments on a returning start; what comes after is a wait on the
 * network or on another tab.
 */
function whenStoreSettles(then: () => void): () => void {
  let done = false;
  const settle = () => {
    if (done) return;
    done = true;
    unsubscribe();
    then();
  };
  const unsubscribe = subscribeStoreHeldElsewhere(() => {
    if (isStoreHeldElsewhere()) settle();
  });
  if (isStoreHeldElsewhere()) settle();
  getRealm().then(settle, settle);
  return () => {
    done = true;
    unsubscribe();
  };
}

// The file and size that index.html draws in its first frame.
const ICONE = { uri: '/icons/web-icon-192.png' };
const LADO_DO_ICONE = 128;

function Icone() {
  return <Image source={ICONE} style={styles.icone} />;
}

export function LoadingAnimation({ size }: PlayerProps) {
  const [mostrar, setMostrar] = useState(false);
  useEffect(() => {
    // Counted from the store's opening: a returning start whose sync only checks what is stored
    // gives way to home before the player would come, and loading it would only slow that start
    // (measured under Lighthouse's 4x CPU). A first download, a slow check or another tab's hold
    // still brings it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = whenStoreSettles(() => {
      timer = setTimeout(() => setMostrar(true), ATRASO_MS);
    });
    return () => {
      cancel();
      clearTimeout(timer);
    };
  }, []);
  if (!mostrar) return <Icone />;
  return (
    <Suspense fallback={<Icone />}>
      <LottiePlayer size={size} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  icone: {
    alignSelf: 'center',
    marginTop: 'auto',
    marginBottom: 'auto',
    width: LADO_DO_ICONE,
    height: LADO_DO_ICONE,
  },
});
