// One palette for every picture: the app's brand colours, from its theme, and the pictures' own
// warm accents.
import { gradients, palette as brand } from '../../src/theme';

export const palette = {
  ...brand,
  ink: '#2B1D4E',
  white: '#FFFFFF',
  yellow: '#FFD23F',
  orange: '#FFA41B',
  mint: '#33DDB0',
  mintDark: '#17B98E',
  lilac: '#B68CFF',
  purple: '#7B4DFF',
  cheek: '#FF6FA8',
  shadowPink: '#F05A9E',
  tongue: '#FF5E7E',
  skin: ['#FFE0C7', '#F6C29A', '#D99A6C', '#9C6644'],
  skinShade: ['#F5C7A6', '#E5A77B', '#C2814F', '#83512F'],
  hair: {
    dark: '#2F2347',
    brown: '#7A4427',
    ginger: '#E8743B',
    blond: '#F5B83D',
    grey: '#C9C6D8',
    black: '#1E1A2E',
  },
} as const;

/** The two panels' gradients, light to deep: Truth blue, Dare pink to coral. */
const stops = (colors: readonly string[]): [number, string][] =>
  colors.map((color, i) => [i / (colors.length - 1), color]);
export const truthStops = stops(gradients.truth);
export const dareStops = stops(gradients.dare);
