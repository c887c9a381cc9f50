/*
 * Plays the bundled loading animation in an endless loop, in a square of the given size.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

const animacao: AnimationObject = require('../assets/layout/loading.json');

export function LoadingAnimation({ size }: { size: number }) {
  return <LottieView source={animacao} autoPlay loop style={{ width: size, height: size }} />;
}
