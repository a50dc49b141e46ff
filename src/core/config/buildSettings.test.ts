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

  const api = { API_URL: 'https://api.kelvora.app' };
  it.each([
    ['https://help.kelvora.app/hc', true],
    ['https://help.kelvora.app/hc/', true],
    ['http://127.0.0.1:8787/hc', true],
    ['http://help.kelvora.app/hc', false],
    ['https://help.kelvora.app/support', false],
    ['https://help.kelvora.app/hc?x=1', false],
    ['https://user:secret@help.kelvora.app/hc', false],
    ['help.kelvora.app/hc', false],
  ])('takes %p as the help centre root: %p', (root, accepted) => {
    const parse = (): unknown => parseBuildSettings({ ...api, HELP_CENTER_BASE_URL: root });
    if (accepted) expect(parse).not.toThrow();
    else expect(parse).toThrow('Invalid build settings: HELP_CENTER_BASE_URL');
  });

  it.each([
    ['360000000001-Kelvora', true],
    ['https://help.kelvora.app/hc/categories/360000000001-Kelvora', false],
  ])('takes %p as the start category: %p', (category, accepted) => {
    const parse = (): unknown => parseBuildSettings({ ...api, HELP_CENTER_URL_ANDROID: category });
    if (accepted) expect(parse).not.toThrow();
    else expect(parse).toThrow('Invalid build settings: HELP_CENTER_URL_ANDROID');
  });
});
