import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import playerWasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import { Asset } from 'expo-asset';
import LottieView, { type AnimationObject } from 'lottie-react-native';

const animacao: AnimationObject = require('../assets/layout/loading.json');

// The web player would fetch its wasm from a public CDN; serve the copy bundled with the app.
setWasmUrl(Asset.fromModule(playerWasm).uri);

export function LottiePlayer({ size }: { size: number }) {
  return <LottieView source={animacao} autoPlay loop webStyle={{ width: size, height: size }} />;
}
