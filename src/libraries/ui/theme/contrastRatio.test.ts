/*
 * Pins `contrastRatio` to expected ratios across the accepted notations, and its NaN for a colour
 * it cannot parse.
 */
import { contrastRatio, parseColour } from './contrastRatio';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#fff', 'rgb(255, 255, 255)', 1],
    ['rgb(6, 7, 28)', '#06071C', 1],
    ['#767676', '#ffffff', 4.54],
  ])('%s on %s is %d', (a, b, ratio) => {
    // One decimal of precision accepts differences below 0.05.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  it('reads the alpha of rgba and refuses what it cannot read', () => {
    expect(parseColour('rgba(1, 2, 3, 0.5)')).toEqual({ r: 1, g: 2, b: 3, a: 0.5 });
    expect(contrastRatio('white', '#000')).toBeNaN();
  });
});
