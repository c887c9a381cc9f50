import { type ComponentType, lazy, Suspense } from 'react';

type PlayerProps = { size: number };

// The player and the animation are loaded apart from the main code, so that a start without
// a download (offline) never waits for them; until they come the view shows the first frame,
// which is plain white. Should the part fail to load, the view stays white rather than break.
const LottiePlayer = lazy(
  (): Promise<{ default: ComponentType<PlayerProps> }> =>
    import('./LottiePlayer.web').then(
      (module) => ({ default: module.LottiePlayer }),
      () => ({ default: () => null }),
    ),
);

export function LoadingAnimation({ size }: PlayerProps) {
  return (
    <Suspense fallback={null}>
      <LottiePlayer size={size} />
    </Suspense>
  );
}
