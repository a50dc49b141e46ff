// Metro's configuration: Expo's defaults, less what the app never uses.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod re-exports its 64 message locales as a namespace (`z.locales`); the app keeps zod's
// default English messages, which zod loads by its own path, and never switches locale. The
// namespace resolves to an empty module, so the locales stay out of the bundles.
const ZOD_ENTRY = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/][^\\/]+$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && ZOD_ENTRY.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
