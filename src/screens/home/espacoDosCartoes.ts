// How far apart the home screen's cards stand, so that a list longer than the screen shows that
// it goes on: the first card that does not fit peeks above the bottom band, cut through its
// middle, rather than hide behind the band or leave only its edge in sight.

/** A card button's height; each has its margin above and below. */
const CARTAO = 100;
/** The card button's own margin, kept whenever the list fits or already peeks well. */
export const MARGEM_NORMAL = 20;
/** The least margin a card button may take where a screen needs the room. */
export const MARGEM_MINIMA = 12;
/** How much of the cut card's 100 shows: enough to see a card, little enough to see it cut. */
const ESPIA = { min: 35, max: 70 };

/** The cards' vertical margin in a list `altura` high that holds `cartoes` cards. */
export function margemDosCartoes(altura: number, cartoes: number): number {
  const cabe = (m: number) => m + (cartoes - 1) * (CARTAO + 2 * m) + CARTAO <= altura;
  if (altura <= 0 || cabe(MARGEM_NORMAL)) return MARGEM_NORMAL;
  for (let m = MARGEM_NORMAL; m >= MARGEM_MINIMA; m -= 1) {
    const espia = (altura - m) % (CARTAO + 2 * m);
    if (espia >= ESPIA.min && espia <= ESPIA.max) return m;
  }
  return MARGEM_NORMAL;
}
