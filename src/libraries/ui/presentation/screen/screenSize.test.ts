/*
 * Checks the sorting of widths into size classes at and around both breakpoints, and that the
 * class exported at load stays fixed when the window changes.
 */
import { Dimensions } from 'react-native';

import { screenSize, screenSizeForWidth } from './screenSize';

describe('screenSizeForWidth', () => {
  it.each([
    [320, 'SM'],
    [375, 'SM'],
    [375.5, 'MD'],
    [429.9, 'MD'],
    [430, 'LG'],
    [600, 'LG'],
  ])('width %p is %s and only that', (width, expected) => {
    const size = screenSizeForWidth(width);
    // Keeping just the entries that are true proves that no second class is set beside the
    // expected one.
    expect(Object.entries(size).filter(([, on]) => on)).toEqual([[expected, true]]);
  });
});

describe('screenSize', () => {
  it('keeps the class of the width read at load after the window changes', () => {
    // Must be taken before Dimensions.set, while the window still has the width the module read on
    // import.
    const atLoad = screenSizeForWidth(Dimensions.get('window').width);
    const narrow = { width: 320, height: 640, scale: 2, fontScale: 1 };
    Dimensions.set({ window: narrow, screen: narrow });
    expect(Dimensions.get('window').width).toBe(320);
    expect(screenSize).toEqual(atLoad);
  });
});
