// Config plugin: stops generating the Android project with a clear message when
// the Firebase services file is missing, before any other plugin writes to it.
const { withDangerousMod } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin<{ problem: string }>} */
module.exports = function withServicesFileCheck(config, { problem }) {
  return withDangerousMod(config, [
    'android',
    () => {
      throw new Error(problem);
    },
  ]);
};
