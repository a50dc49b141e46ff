/*
 * Pins how the offer-wall options are built: the field names, the order of the params, the
 * handling of unknown values and the hash for each platform. Settings and platform flag are passed
 * in, so the results don't depend on the build.
 */
import { playtimeOptionsFor } from './playtimeOptions';

const settings = { ADJOE_ANDROID_HASH: 'android-hash', ADJOE_IOS_HASH: 'ios-hash' };

describe('playtimeOptionsFor', () => {
  it('fills every field from the uuid, the hash setting and the attribution, params in order', () => {
    const options = playtimeOptionsFor(
      'user-1',
      {
        channelName: 'paid',
        networkName: 'net',
        sourceBundleId: 'com.src',
        sourceId: 'src-1',
        sourcePlacement: 'feed',
      },
      settings,
      false,
    );
    expect(options).toEqual({
      userId: 'user-1',
      sdkHash: 'android-hash',
      params: {
        uaChannel: 'paid',
        uaNetwork: 'net',
        uaSubPublisherCleartext: 'com.src',
        uaSubPublisherEncrypted: 'src-1',
        placement: 'feed',
      },
    });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(options.params)).toEqual([
      'uaChannel',
      'uaNetwork',
      'uaSubPublisherCleartext',
      'uaSubPublisherEncrypted',
      'placement',
    ]);
  });

  it('keeps a null channel or network as null and leaves out absent or null source fields', () => {
    const options = playtimeOptionsFor(
      'user-1',
      { channelName: null, networkName: null, sourceBundleId: null, sourcePlacement: undefined },
      settings,
      false,
    );
    expect(options.params).toEqual({ uaChannel: null, uaNetwork: null });
    // toEqual treats a key holding undefined like a missing one, so { placement: undefined } would
    // pass the line above; these checks demand that the keys are absent.
    expect(options.params).not.toHaveProperty('uaSubPublisherEncrypted');
    expect(options.params).not.toHaveProperty('uaSubPublisherCleartext');
    expect(options.params).not.toHaveProperty('placement');
  });

  it.each([
    [false, 'android-hash'],
    [true, 'ios-hash'],
  ])('on iOS %s takes the hash %s', (ios, hash) => {
    expect(
      playtimeOptionsFor('u', { channelName: '', networkName: '' }, settings, ios).sdkHash,
    ).toBe(hash);
  });
});
