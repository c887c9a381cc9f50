import type { ImageSourcePropType } from 'react-native';

/** The picture at the screen's density: the platform's packager already picks @2x/@3x. */
export function sharpPicture(source: ImageSourcePropType): ImageSourcePropType {
  return source;
}
