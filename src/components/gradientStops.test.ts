/*
 * Checks that a gradient gets at least two colours: a list of two or more passes through in order,
 * a single colour is doubled, and an empty list still yields a pair.
 */
import { gradientStops } from './gradientStops';

describe('gradientStops', () => {
  it('uses every colour, in order, when there are two or more', () => {
    expect(gradientStops(['#111', '#222', '#333'])).toEqual(['#111', '#222', '#333']);
    expect(gradientStops(['#111', '#222'])).toEqual(['#111', '#222']);
  });

  it('still gives a gradient two stops long for one colour or none', () => {
    expect(gradientStops(['#E91E63'])).toEqual(['#E91E63', '#E91E63']);
    expect(gradientStops([])).toHaveLength(2);
  });
});
