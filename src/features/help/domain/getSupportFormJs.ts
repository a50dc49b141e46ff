import { okAsync } from 'neverthrow';
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';

import { SUPPORT_FORM_ID, SUPPORT_FORM_USER_ID_FIELD } from './helpCenterConstants';

/**
 * A text as a script string literal. JSON's quoting escapes quotes, backslashes and line ends;
 * "<" and the two line separators are escaped too, so no value can end a script element or a line.
 */
function literal(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The script injected into every help-centre page: it fills the support form's hidden fields,
 * hides them, and points every new-request link at the app's own ticket form. It carries the
 * user's identifiers, so it does nothing at all on a page of any other origin than
 * `helpCenterOrigin` (a page the help desk links to, or a redirect).
 */
export function getSupportFormJs(
  userEmail: string,
  helpCenterTag: string,
  userUuid: string,
  advertisingId: string,
  segmentValue: string,
  qkScore: string,
  isWhale: boolean,
  helpCenterOrigin: string,
): ResultAsync<string, AppError> {
  const script = `(function () {
  if (window.location.origin !== ${literal(helpCenterOrigin)}) return;
  var MAX_RETRIES = 50;
  var RETRY_MS = 100;
  function waitForElement(name, action) {
    var retries = 0;
    function check() {
      var byClass = document.getElementsByClassName(name)[0];
      var byId = document.getElementById(name);
      if (byClass && byId) {
        action(byClass, byId);
        return;
      }
      if (retries >= MAX_RETRIES) return;
      retries += 1;
      setTimeout(check, RETRY_MS);
    }
    check();
  }
  function hide(element) {
    element.style.display = 'none';
  }
  function fill(value, keepVisible) {
    return function (byClass, byId) {
      byId.value = value;
      if (!keepVisible) hide(byClass);
    };
  }
  function setUp() {
    waitForElement('request_ticket_form_id', function (byClass) { hide(byClass); });
    waitForElement('request_custom_fields_${SUPPORT_FORM_USER_ID_FIELD}', fill(${literal(userUuid)}, false));
    waitForElement('request_custom_fields_8843500437021', fill(${literal(advertisingId)}, false));
    waitForElement('request_custom_fields_8842177857821', fill(${literal(helpCenterTag)}, false));
    waitForElement('request_anonymous_requester_email', fill(${literal(userEmail)}, true));
    waitForElement('request_custom_fields_32415774278685', fill(${literal(segmentValue)}, false));
    waitForElement('request_custom_fields_32416080691101', fill(${literal(qkScore)}, false));
    waitForElement('request_custom_fields_32415789030557', function (byClass, byId) {
      byId.checked = ${isWhale ? 'true' : 'false'};
      hide(byClass);
    });
    var links = document.querySelectorAll('a[href*="requests/new"]');
    for (var i = 0; i < links.length; i += 1) {
      links[i].setAttribute('href', '/hc/requests/new?ticket_form_id=${SUPPORT_FORM_ID}');
    }
  }
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', setUp);
  } else {
    setUp();
  }
  window.addEventListener('load', setUp);
})();
true;`;
  return okAsync(script);
}
