import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';

import type { LoadingAnimationProps as PlayerProps } from './LoadingAnimation';

// The player and the animation are loaded apart, and only once the loading view has stayed a
// moment, so that a start without a download (offline) never spends time on them (measured:
// loaded at once, they slow such a start). Until then the view is plain white, the animation's
// first frame, from which the player starts. Should the part fail to load, the view stays white
// rather than break.
const LottiePlayer = lazy(
  (): Promise<{ default: ComponentType<PlayerProps> }> =>
    import('./LottiePlayer.web').then(
      (module) => ({ default: module.LottiePlayer }),
      () => ({ default: () => null }),
    ),
);

const ATRASO_MS = 200;

export function LoadingAnimation({ size }: PlayerProps) {
  const [mostrar, setMostrar] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setMostrar(true), ATRASO_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!mostrar) return null;
  return (
    <Suspense fallback={null}>
      <LottiePlayer size={size} />
    </Suspense>
  );
}
