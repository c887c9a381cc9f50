/*
 * Loops the bundled loading composition in a square of `size`; LoadingAnimation.web.tsx takes the
 * same props in the browser.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

const animacao: AnimationObject = require('../assets/layout/loading.json');

export type LoadingAnimationProps = { size: number };

export function LoadingAnimation({ size }: LoadingAnimationProps) {
  return <LottieView source={animacao} autoPlay loop style={{ width: size, height: size }} />;
}
