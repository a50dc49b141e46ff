/*
 * Runs tables of addresses through `decideWebViewUrl`, first with the allow-list alone and then
 * with loopback http switched on as well.
 */
import { WebViewUrlDecision, decideWebViewUrl } from './webViewUrlPolicy';

const SURVEY_ALLOW_LIST = ['https://', 'about:'];
const { Load, OpenExternally, Block } = WebViewUrlDecision;

describe('which addresses a web view with the survey allow-list opens', () => {
  it.each([
    ['https://surveys.partner.test/s/7?uuid=1', Load],
    ['HTTPS://Surveys.Partner.Test/s/7', Load],
    ['  https://surveys.partner.test/padded', Load],
    ['about:blank', Load],
    ['http://surveys.partner.test/s/7', OpenExternally],
    ['http://127.0.0.1:8787/prime/survey/1', OpenExternally],
    ['javascript:alert(document.cookie)', Block],
    ['JavaScript:alert(1)', Block],
    ['data:text/html,<script>alert(1)</script>', Block],
    ['file:///data/data/app/shared_prefs/secure.xml', Block],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', Block],
    ['market://details?id=com.example', Block],
    ['kelvora://cancellation', Block],
    ['blob:https://surveys.partner.test/1234', Block],
    ['not a url', Block],
    ['', Block],
  ])('%s: %s', (url, expected) => {
    expect(decideWebViewUrl(url, { originAllowList: SURVEY_ALLOW_LIST })).toBe(expected);
  });

  // The host is compared as a whole, so `127.0.0.1.evil.test` gains nothing from its beginning and
  // goes outside like any other http address.
  it.each([
    ['http://127.0.0.1:8787/prime/survey/1', Load],
    ['http://localhost:8787/prime/offerwall', Load],
    ['http://127.0.0.1.evil.test/', OpenExternally],
    ['http://surveys.partner.test/', OpenExternally],
    ['javascript:alert(1)', Block],
  ])('in a sandbox build, loopback pages load too: %s: %s', (url, expected) => {
    expect(
      decideWebViewUrl(url, { originAllowList: SURVEY_ALLOW_LIST, allowLoopbackHttp: true }),
    ).toBe(expected);
  });
});
