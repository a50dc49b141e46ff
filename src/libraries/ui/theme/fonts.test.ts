/*
 * Checks that each family's weight lookup returns the right face, or Regular where the weight has
 * none, and that the font classes clear any weight.
 */
import { fontUtilities, getPlusJakartaSansFont, getTASAOrbiterDisplayFont } from './fonts';

describe('face lookups', () => {
  it.each([
    [200, 'PlusJakartaSans-ExtraLight'],
    [600, 'PlusJakartaSans-SemiBold'],
    [800, 'PlusJakartaSans-ExtraBold'],
    [100, 'PlusJakartaSans-Regular'],
    [900, 'PlusJakartaSans-Regular'],
  ])('PlusJakartaSans weight %i is %s', (weight, face) => {
    expect(getPlusJakartaSansFont(weight)).toBe(face);
  });

  // Weight 800 has no entry here although 900 does, so it gets Regular, not a neighbouring heavy
  // face.
  it.each([
    [400, 'TASAOrbiterDisplay-Regular'],
    [700, 'TASAOrbiterDisplay-Bold'],
    [900, 'TASAOrbiterDisplay-Black'],
    [800, 'TASAOrbiterDisplay-Regular'],
    [300, 'TASAOrbiterDisplay-Regular'],
  ])('TASAOrbiterDisplay weight %i is %s', (weight, face) => {
    expect(getTASAOrbiterDisplayFont(weight)).toBe(face);
  });

  it('offers thirteen font classes, each clearing the weight', () => {
    // Eight PlusJakartaSans names, SemiBold having two, plus five TASAOrbiterDisplay names.
    expect(Object.keys(fontUtilities)).toHaveLength(13);
    for (const style of Object.values(fontUtilities)) {
      expect(style).toHaveProperty('fontWeight', undefined);
    }
  });
});
