'use strict';

// The React Native preset's setup replaces `fetch` with a stub. Network tests
// talk to real servers on 127.0.0.1, so keep Node's own fetch primitives and
// put them back after the preset has run (see jest/setupAfterEnv.ts).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

/**
 * Wraps the test file's timer functions so the environment knows which timers are still
 * pending. Fake timers, once installed, replace these and restore them afterwards.
 */
function trackTimers(global) {
  // Each pending timer with its delay: a test may wait for the short ones (see
  // src/libraries/ui/testing/untilListsRest.ts).
  const pending = new Map();
  const { setTimeout, clearTimeout, setInterval, clearInterval } = global;
  global.setTimeout = function trackedSetTimeout(callback, ms, ...args) {
    if (typeof callback !== 'function') return setTimeout(callback, ms, ...args);
    const timer = setTimeout(
      (...given) => {
        pending.delete(timer);
        callback(...given);
      },
      ms,
      ...args,
    );
    pending.set(timer, Number(ms) || 0);
    return timer;
  };
  global.clearTimeout = function trackedClearTimeout(timer) {
    pending.delete(timer);
    clearTimeout(timer);
  };
  global.setInterval = function trackedSetInterval(...args) {
    const timer = setInterval(...args);
    // It repeats: never one a test waits out.
    pending.set(timer, Infinity);
    return timer;
  };
  global.clearInterval = function trackedClearInterval(timer) {
    pending.delete(timer);
    clearInterval(timer);
  };
  global.__pendingTimersWithin = (ms) => {
    let count = 0;
    for (const delay of pending.values()) if (delay <= ms) count += 1;
    return count;
  };
  return {
    clearAll() {
      for (const timer of pending.keys()) clearTimeout(timer);
      pending.clear();
    },
  };
}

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
    this.timers = trackTimers(this.global);
  }

  async teardown() {
    // Once a file's tests are done, nothing of it may run on: a bounded wait of the code under
    // test (an SDK's start-up, a retry's back-off) would otherwise keep Jest up, or fire into
    // the next file's run in the same worker.
    this.timers.clearAll();
    await super.teardown();
  }
};
