/*
 * Checks that the exported sizes are a snapshot taken at module load, by changing the window
 * afterwards and comparing again.
 */
import { Dimensions } from 'react-native';

import { fullHeight, fullWidth } from './dimensions';

describe('fullWidth and fullHeight', () => {
  it('keep the size read at start after the window changes', () => {
    const start = Dimensions.get('window');
    expect([fullWidth, fullHeight]).toEqual([start.width, start.height]);
    Dimensions.set({
      window: { width: start.width + 100, height: start.height + 200, scale: 2, fontScale: 1 },
      screen: { width: start.width + 100, height: start.height + 200, scale: 2, fontScale: 1 },
    });
    // Proves the new size took effect; otherwise the unchanged constants below would show nothing.
    expect(Dimensions.get('window').height).toBe(start.height + 200);
    expect([fullWidth, fullHeight]).toEqual([start.width, start.height]);
  });
});
