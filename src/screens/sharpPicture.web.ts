import { type ImageSourcePropType, PixelRatio } from 'react-native';

import type { SharpPicture } from './sharpPicture';

const ESCALAS = [2, 3] as const;
// The file's extension, before any query of the dev server.
const EXTENSAO = /(\.(?:png|jpe?g))(?=$|\?)/i;

// The browser build refers to the 1x file only, which a dense screen shows blurred; the smallest
// scale that is not enlarged serves.
export const sharpPicture = ((source: ImageSourcePropType): ImageSourcePropType => {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return source;
  const { uri } = source;
  const densidade = PixelRatio.get();
  if (typeof uri !== 'string' || densidade <= 1 || !EXTENSAO.test(uri)) return source;
  const escala = ESCALAS.find((e) => e >= densidade) ?? ESCALAS[ESCALAS.length - 1];
  return { ...source, uri: uri.replace(EXTENSAO, `@${escala}x$1`) };
}) satisfies SharpPicture;
