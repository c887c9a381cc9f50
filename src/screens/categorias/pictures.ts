import type { ImageSourcePropType } from 'react-native';

import { sharpPicture } from '../sharpPicture';

// The subcategory pictures by the key that the content gives as `imagem` (each with @2x, @3x).
const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  familia1: sharpPicture(require('../../assets/layout/familia1.png')),
  familia2: sharpPicture(require('../../assets/layout/familia2.png')),
  familia3: sharpPicture(require('../../assets/layout/familia3.png')),
  galera1: sharpPicture(require('../../assets/layout/galera1.png')),
  galera2: sharpPicture(require('../../assets/layout/galera2.png')),
  galera3: sharpPicture(require('../../assets/layout/galera3.png')),
  coracao1: sharpPicture(require('../../assets/layout/coracao1.png')),
  coracao2: sharpPicture(require('../../assets/layout/coracao2.png')),
  coracao3: sharpPicture(require('../../assets/layout/coracao3.png')),
};

/** The picture for a key exactly as stored, letter case included; none for any other key. */
export function pictureFor(key: string): ImageSourcePropType | undefined {
  // Own keys only, so that "constructor" or "__proto__" find nothing.
  return Object.prototype.hasOwnProperty.call(PICTURES, key) ? PICTURES[key] : undefined;
}
