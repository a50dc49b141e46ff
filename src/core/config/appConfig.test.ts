import { appConfig, createAppConfig } from './appConfig';

describe('createAppConfig', () => {
  it.each([
    ['http://127.0.0.1:8787/sandbox', true],
    ['https://api.example.test', false],
    ['https://SANDBOX.example.test', false],
    [undefined, false],
  ])('reads %j as sandbox: %s', (apiUrl, expected) => {
    expect(createAppConfig(apiUrl).isSandboxApp).toBe(expected);
  });

  it.each(['https://api.example.test/v', 'https://api.example.test/v/'])(
    'builds the legal links under %j with one "/"',
    (apiUrl) => {
      expect(createAppConfig(apiUrl)).toMatchObject({
        appName: 'Kelvora',
        tosLink: 'https://api.example.test/v/legal/v1/terms',
        privacyLink: 'https://api.example.test/v/legal/v1/privacy',
        imprintLink: 'https://api.example.test/v/legal/v1/imprint',
        cancellationLink: 'https://api.example.test/v/legal/v1/agreement-cancellation',
        useGestureBottomSheet: false,
      });
    },
  );

  it('is built from the build settings', () => {
    expect(appConfig.isSandboxApp).toBe(true);
    expect(appConfig.cancellationLink).toBe(
      'http://127.0.0.1:8787/sandbox/legal/v1/agreement-cancellation',
    );
  });
});
