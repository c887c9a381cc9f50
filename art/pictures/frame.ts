import { el, g, linear, path, rect, smoothClosed, svgDoc, wobblyEllipse } from '../lib/svg';

// Every subcategory picture is a "sticker": a soft blob in its category's colour, figures that
// are cut off by the blob's lower edge but may rise above it, and a few loose ornaments on top.

const PICTURE_WIDTH = 160;
const PICTURE_HEIGHT = 120;

export interface Theme {
  light: string;
  dark: string;
  shadow: string;
}

interface Scene {
  theme: Theme;
  wobble: number[];
  behind?: string;
  figures: string;
  front?: string;
}

export function picture(scene: Scene): string {
  const blob = smoothClosed(wobblyEllipse(80, 70, 72, 46, scene.wobble, 0.3));
  return svgDoc(
    PICTURE_WIDTH,
    PICTURE_HEIGHT,
    [
      linear(
        'blobFill',
        [0, 20, 0, 116],
        [
          [0, scene.theme.light],
          [1, scene.theme.dark],
        ],
      ),
      el('clipPath', { id: 'blob' }, path(blob)),
      el('clipPath', { id: 'pop' }, path(blob), rect(0, 0, PICTURE_WIDTH, 64)),
    ],
    path(blob, { fill: scene.theme.shadow, transform: 'translate(0 3.5)' }),
    path(blob, { fill: 'url(#blobFill)' }),
    g({ 'clip-path': 'url(#blob)' }, scene.behind ?? ''),
    g({ 'clip-path': 'url(#pop)' }, scene.figures),
    scene.front ?? '',
  );
}
