/*
 * Checks that a haptic name reaches the matching Expo player and that a failing player never
 * disturbs the caller. The players are mocked, so nothing vibrates.
 */
import * as Haptics from 'expo-haptics';

import { triggerHaptic } from './haptics';

// The real module is spread in first because the player table and the cases below read its enums.
jest.mock('expo-haptics', () => {
  const actual = jest.requireActual('expo-haptics');
  return {
    ...actual,
    impactAsync: jest.fn(() => Promise.resolve()),
    notificationAsync: jest.fn(() => Promise.resolve()),
    selectionAsync: jest.fn(() => Promise.resolve()),
    performAndroidHapticsAsync: jest.fn(() => Promise.resolve()),
  };
});

const impactAsync = jest.mocked(Haptics.impactAsync);

describe('triggerHaptic', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['impactMedium', Haptics.impactAsync, Haptics.ImpactFeedbackStyle.Medium],
    ['notificationError', Haptics.notificationAsync, Haptics.NotificationFeedbackType.Error],
    ['selection', Haptics.selectionAsync, undefined],
  ] as const)('plays %s through the platform facility', (type, player, argument) => {
    triggerHaptic(type, { enableVibrateFallback: true, ignoreAndroidSystemSettings: true });
    expect(player).toHaveBeenCalledTimes(1);
    // Selection takes no style argument, so its case checks the call count alone.
    if (argument !== undefined) expect(player).toHaveBeenCalledWith(argument);
  });

  it('swallows a haptic that fails to play, whether it rejects or throws', async () => {
    impactAsync.mockImplementationOnce(() => Promise.reject(new Error('no vibrator')));
    expect(() => triggerHaptic('impactHeavy')).not.toThrow();
    // The rejection above is handled by the promise's catch; this synchronous throw never yields a
    // promise and needs the try block.
    impactAsync.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    expect(() => triggerHaptic('impactHeavy')).not.toThrow();
    // Gives the handler of the earlier rejection a turn to run before the test ends.
    await Promise.resolve();
  });
});
