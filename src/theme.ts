// The app's look in one place: the palette, what each colour is for, the gradients and the
// timings of its animations. A leaf beneath all layers, read by the screens and by art/ alike.

/** The brand colours, shared with the artwork. */
export const palette = {
  blueLight: '#1CC8FF',
  blue: '#066AFF',
  pink: '#FF27A4',
  coral: '#FF4F4F',
  cyan: '#04CBFE',
  magenta: '#FE01A2',
  slate: '#516784',
  moss: '#7ba05b',
} as const;

/** What each colour is for. */
export const colors = {
  white: 'white',
  black: 'black',
  transparent: 'transparent',
  /** The outline of a white card on a coloured background. */
  cardOutline: '#E1E1E1',
  /** A card outline that is not drawn. */
  noOutline: 'rgba(0,0,0,0)',
  /** The dialogs' backdrops. */
  promotionBackdrop: 'rgba(0,0,0,0.5)',
  languageBackdrop: 'rgba(0,0,0,0.7)',
  /** A soft shadow that keeps white text legible on the light end of a gradient. */
  textShadow: 'rgba(0, 0, 0, 0.25)',
  /** The keyboard's focus ring, dark on a white halo, so that it shows on any background. */
  focusRing: '#1b1b1b',
  focusHalo: 'white',
  /** The home screen's title logo, by day and from the evening on. */
  logoDay: 'black',
  logoEvening: '#fff',
  /** The Truth and Dare sides of the game screen: its back control takes the chosen one. */
  truth: palette.blueLight,
  dare: palette.pink,
  /** The promotion dialog's close control. */
  promotion: palette.pink,
  /** The settings screen's icons and back control. */
  settingsAccent: palette.slate,
  settingsText: 'grey',
  settingsRowBorder: '#C8C8C8',
  switchOn: palette.moss,
  switchOff: '#D9D9D9',
  divider: '#BDBDBD',
  dialogText: '#333',
  dialogNote: '#555',
  /** The roster's name field: its text, and its faint placeholder, cursor and selection. */
  nameText: '#1a1a1a',
  nameHint: 'rgba(1, 1, 1, 0.14)',
  rosterEntry: '#717171',
  /** The roster's game options: their row over the gradient, a timer choice's outline. */
  optionsFill: 'rgba(255, 255, 255, 0.2)',
  optionOutline: '#D0D0D0',
  /** A tally's truths: the deep end of the Truth gradient, which white text reads on. */
  truthTally: palette.blue,
  remove: 'red',
  /** The own phrases' field hint: readable, not faint. */
  phraseHint: '#767676',
  /** Behind a shared code shown as text. */
  codeBackground: '#F1F1F1',
  /** The chosen phrase's skip control, and the dare timer's empty track. */
  skipFill: 'rgba(255, 255, 255, 0.2)',
  timerTrack: 'rgba(255, 255, 255, 0.35)',
  /** A short message that refuses an input. */
  refusal: '#CC3333',
} as const;

/** Gradients, light end first. */
export const gradients = {
  truth: [palette.blueLight, palette.blue],
  dare: [palette.pink, palette.coral],
  /** The home screen's options card. */
  options: [palette.cyan, palette.magenta],
  /** The promotion dialog's store button. */
  promotion: [palette.pink, palette.coral],
  /** A card or background that is plain white. */
  white: [colors.white, colors.white],
  /** A category that stored no colour at all. */
  neutral: ['#7A7A8C', '#2B2B3A'],
} as const;

/** Durations of the animations, in milliseconds. */
export const timing = {
  dialogEnter: 500,
  dialogExit: 900,
  backdropEnter: 300,
  /** The promotion's close icon shows only after this pause; taps count from the start. */
  promotionCloseDelay: 2000,
  mascotEnter: 500,
  tadaStep: 100,
  tadaPause: 2000,
  /** One step of the roster's name field shaking when Play finds no player. */
  shakeStep: 50,
  /** How long a phrase shows untouched before the hint that a tap moves on. */
  hintDelay: 4000,
  /** Each half of the dare timer's pulse at zero. */
  timerPulse: 200,
} as const;
