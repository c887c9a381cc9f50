import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { LoadingAnimationProps as PlayerProps } from './LoadingAnimation';

// The player and the animation are loaded apart, and only once the loading view has stayed a
// moment, so that a start without a download (offline) never spends time on them (measured:
// loaded at once, they slow such a start). Until then the view shows the app's icon, as the page
// itself drew it first (index.html), so that nothing blinks between the page and the player.
// Should the part fail to load, the icon stays rather than the view break.
const LottiePlayer = lazy(
  (): Promise<{ default: ComponentType<PlayerProps> }> =>
    import('./LottiePlayer.web').then(
      (module) => ({ default: module.LottiePlayer }),
      () => ({ default: Icone }),
    ),
);

const ATRASO_MS = 200;

// The file and size that index.html draws in its first frame.
const ICONE = { uri: '/icons/web-icon-192.png' };
const LADO_DO_ICONE = 128;

function Icone() {
  return <Image source={ICONE} style={styles.icone} />;
}

export function LoadingAnimation({ size }: PlayerProps) {
  const [mostrar, setMostrar] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setMostrar(true), ATRASO_MS);
    return () => clearTimeout(timer);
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
