// The drawing parts of the home screen, its cards, the categories screen and the icons:
// react-native-svg's on a phone; in the browser the page's own SVG elements (desenho.web.tsx),
// so that the home and the first tap draw without the drawing library's code.
export { Defs, LinearGradient, Path, Stop, default as Svg } from 'react-native-svg';
