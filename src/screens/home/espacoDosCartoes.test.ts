import { MARGEM_NORMAL, margemDosCartoes } from './espacoDosCartoes';

/** How much of the first card that does not fit shows above the list's foot. */
function espia(altura: number, margem: number): number {
  return (altura - margem) % (100 + 2 * margem);
}

describe('margemDosCartoes', () => {
  it.each([
    // The list heights of the home screen at 320 x 568, 390 x 844 and 412 x 839.
    [323, 5],
    [599, 5],
    [594, 5],
    [323, 4],
  ])('a list %i high with %i cards shows the next card cut through its middle', (altura, n) => {
    const margem = margemDosCartoes(altura, n);
    expect(margem).toBeGreaterThanOrEqual(12);
    expect(margem).toBeLessThanOrEqual(MARGEM_NORMAL);
    expect(espia(altura, margem)).toBeGreaterThanOrEqual(35);
    expect(espia(altura, margem)).toBeLessThanOrEqual(70);
  });

  it.each([
    // Every card fits (430 x 932), the next card peeks well already, no layout measured yet.
    [687, 5],
    [350, 5],
    [0, 5],
  ])('keeps the margin of 20 for a list %i high with %i cards', (altura, n) => {
    expect(margemDosCartoes(altura, n)).toBe(MARGEM_NORMAL);
  });
});
