import { type ImageSourcePropType, type ImageURISource, PixelRatio } from 'react-native';

import type { SharpPicture } from './sharpPicture';

const ESCALAS = [2, 3] as const;
// The file's extension, before any query of the dev server.
const EXTENSAO = /(\.(?:png|jpe?g))(?=$|\?)/i;

// Array.isArray does not narrow a readonly array.
const isList = (source: object): source is readonly ImageURISource[] => Array.isArray(source);

// The browser build refers to the 1x file only, which a dense screen shows blurred; the smallest
// scale that is not enlarged serves.
export const sharpPicture = ((source: ImageSourcePropType): ImageSourcePropType => {
  if (typeof source !== 'object' || source === null || isList(source)) return source;
  const { uri } = source;
  const densidade = PixelRatio.get();
  if (typeof uri !== 'string' || densidade <= 1 || !EXTENSAO.test(uri)) return source;
  const escala = ESCALAS.find((e) => e >= densidade) ?? ESCALAS[ESCALAS.length - 1];
  return { ...source, uri: uri.replace(EXTENSAO, `@${escala}x$1`) };
}) satisfies SharpPicture;
