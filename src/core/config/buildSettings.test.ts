import { parseBuildSettings } from './buildSettings';

describe('parseBuildSettings', () => {
  it('keeps given settings and leaves missing optional ones absent', () => {
    const settings = parseBuildSettings({
      API_URL: 'http://127.0.0.1:8787/sandbox',
      APPSFLYER_DEV_KEY: ' key ',
      IOS_APP_ID: '',
      PUSHWOOSH_APP_ID: 'undefined',
    });
    expect(settings.API_URL).toBe('http://127.0.0.1:8787/sandbox');
    expect(settings.APPSFLYER_DEV_KEY).toBe('key');
    expect(settings.IOS_APP_ID).toBeUndefined();
    expect(settings.PUSHWOOSH_APP_ID).toBeUndefined();
    expect(
      'CLARITY_PROJECT_ID_ANDROID' in settings && settings.CLARITY_PROJECT_ID_ANDROID,
    ).toBeFalsy();
  });

  it.each([
    ['missing', {}],
    ['not a URL', { API_URL: 'sandbox' }],
    ['not a text', { API_URL: 'http://127.0.0.1:8787/sandbox', APPSFLYER_DEV_KEY: 42 }],
  ])('rejects a record whose settings are %s', (_label, raw) => {
    expect(() => parseBuildSettings(raw)).toThrow(/Invalid build settings/);
  });
});
