'use strict';

// The React Native preset's setup replaces `fetch` with a stub. Network tests
// talk to real servers on 127.0.0.1, so keep Node's own fetch primitives and
// put them back after the preset has run (see jest/setupAfterEnv.ts).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class KelvoraTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      AbortController: globalThis.AbortController,
      AbortSignal: globalThis.AbortSignal,
    };
  }
};
