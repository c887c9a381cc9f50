// One palette for every picture: the app's two panels, its settings card, and a few warm accents.

export const palette = {
  ink: '#2B1D4E',
  white: '#FFFFFF',
  blueLight: '#1CC8FF',
  blue: '#066AFF',
  pink: '#FF27A4',
  coral: '#FF4F4F',
  cyan: '#04CBFE',
  magenta: '#FE01A2',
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
export const truthStops: [number, string][] = [
  [0, palette.blueLight],
  [1, palette.blue],
];
export const dareStops: [number, string][] = [
  [0, palette.pink],
  [1, palette.coral],
];
