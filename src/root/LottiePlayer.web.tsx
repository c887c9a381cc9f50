import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { type HostInstance, View } from 'react-native';

const animacao: object = require('../assets/layout/loading.json');

/**
 * The loading animation in the browser: lottie-web's light player (SVG, no wasm), which
 * plays the whole composition on every loop.
 */
export function LottiePlayer({ size }: { size: number }) {
  const caixa = useRef<HostInstance>(null);
  useEffect(() => {
    // On the web a View is its element.
    const container = caixa.current;
    if (!(container instanceof HTMLElement)) return;
    const player = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: animacao,
    });
    return () => player.destroy();
  }, []);
  return <View ref={caixa} style={{ width: size, height: size }} />;
}
