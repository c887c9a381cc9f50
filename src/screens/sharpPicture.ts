import type { ImageSourcePropType } from 'react-native';

/** The picture at the screen's density, for a picture shipped with @2x and @3x files. */
export type SharpPicture = (source: ImageSourcePropType) => ImageSourcePropType;

// The platform's packager already picks @2x/@3x.
export const sharpPicture: SharpPicture = (source) => source;
