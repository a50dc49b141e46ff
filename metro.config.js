// Metro for every build: Expo's defaults less what the app never uses, with the developer
// component catalogue (Storybook for React Native) switched on only in sandbox builds: a build
// whose API_URL contains "sandbox".
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// The catalogue never reaches out: no usage event from the wrapper, no channel server.
process.env.STORYBOOK_DISABLE_TELEMETRY = '1';
process.env.STORYBOOK_SERVER = 'false';
delete process.env.STORYBOOK_WS_HOST;

const { withStorybook } = require('@storybook/react-native/metro/withStorybook');

const projectRoot = __dirname;
const catalogueEnabled = (process.env.API_URL ?? '').includes('sandbox');
const catalogueDir = path.join(projectRoot, 'src', 'catalogue') + path.sep;

// The styling engine's configurations resolved for the theme as it stands, written before
// Metro crawls the tree (a generated file, ignored by git; see scripts/resolve-theme.ts).
require('tsx/cjs/api').require('./scripts/resolve-theme.ts', __filename).writeResolvedTheme();

const config = withStorybook(getDefaultConfig(projectRoot), {
  configPath: path.join(projectRoot, '.rnstorybook'),
  enabled: catalogueEnabled,
});

const prebuiltResolveConfig = path.join(
  projectRoot,
  'src',
  'libraries',
  'ui',
  'theme',
  'prebuiltResolveConfig.ts',
);

/** A module path inside the named package, on either separator. */
const inPackage = (name) => new RegExp(`[\\\\/]node_modules[\\\\/]${name}[\\\\/]`);
const ZOD_ENTRY = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/][^\\/]+$/;
const ZOD_MINI_ENTRY = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core|mini)[\\/][^\\/]+$/;
const ZOD_UNUSED = new Set([
  './compile.js',
  './to-json-schema.js',
  './json-schema-processors.js',
  '../core/json-schema-processors.js',
  './json-schema-generator.js',
  './json-schema.js',
]);
const ICON_PACKAGE =
  /^(@expo\/vector-icons|react-native-vector-icons|@react-native-vector-icons)(\/|$)/;

/**
 * Where the bundles resolve a module differently from Expo's defaults, one rule a line of why.
 * A rule matches a request (`request(moduleName, origin)`: the name as written and the requiring
 * file) or, where only the resolved file tells, what it resolved to (`resolved(filePath)`); the
 * first match wins and every other request resolves as usual.
 */
const RESOLVER_RULES = [
  {
    // Storybook's web manager loads its whole theme for one colour of a notice the on-device
    // catalogue never shows; it would be a second catalogue chunk whose shared modules Metro
    // hoists into the start-up bundle.
    builds: 'sandbox',
    request: (name, origin) =>
      name === '../theming/index.js' && /storybook[\\/]dist[\\/]manager-api[\\/]/.test(origin),
    to: path.join(projectRoot, '.rnstorybook', 'managerThemeColors.js'),
  },
  {
    // Outside sandbox builds the Storybook wrapper empties Storybook's own packages; the
    // catalogue and its stories are emptied too, so not one of their files reaches a chunk.
    builds: 'other',
    resolved: (filePath) => filePath.startsWith(catalogueDir),
    to: 'empty',
  },
  {
    // zod re-exports its 64 message locales as a namespace (`z.locales`); the app keeps the
    // English messages, which zod loads by their own path, and never switches locale.
    request: (name, origin) => name === '../locales/index.js' && ZOD_ENTRY.test(origin),
    to: 'empty',
  },
  {
    // What zod's core and mini entries re-export only for APIs the app never calls (`z.compile`,
    // JSON Schema conversion): namespace imports keep every re-export, so tree-shaking cannot
    // drop them. Classic zod's schemas use the JSON Schema parts, so not from there.
    request: (name, origin) => ZOD_UNUSED.has(name) && ZOD_MINI_ENTRY.test(origin),
    to: 'empty',
  },
  {
    // The component kit tries three icon packages for its own icons (a 1.3 MB font), which the
    // app never asks it for: KvThemeProvider hands it the app's glyph component instead.
    request: (name, origin) =>
      ICON_PACKAGE.test(name) && inPackage('react-native-paper').test(origin),
    to: 'empty',
  },
  {
    // The styling engine resolves its configuration with the utility framework's resolver and
    // whole default theme; it takes the app's configurations resolved ahead instead (Jest too).
    request: (name, origin) =>
      name === 'tailwindcss/resolveConfig' && inPackage('twrnc').test(origin),
    to: prebuiltResolveConfig,
  },
];

{
  const rules = RESOLVER_RULES.filter(
    (rule) => rule.builds === undefined || (rule.builds === 'sandbox') === catalogueEnabled,
  );
  const resolveRequest = config.resolver.resolveRequest;
  const resolution = (to) =>
    to === 'empty' ? { type: 'empty' } : { type: 'sourceFile', filePath: to };
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const origin = context.originModulePath;
    const byRequest = rules.find((rule) => rule.request?.(moduleName, origin));
    if (byRequest !== undefined) return resolution(byRequest.to);
    const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    const byFile =
      resolved.type === 'sourceFile' && rules.find((rule) => rule.resolved?.(resolved.filePath));
    return byFile ? resolution(byFile.to) : resolved;
  };
}

// The web build's fonts are woff2 files (see src/libraries/ui/theme/fontSources.web.ts).
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

// A module runs when the code that needs it first runs, not when it is imported (React Native's
// inline requires), on the web and on devices: start-up then evaluates what it uses, not every
// module the root graph names. The device modules record a missing native side as they load,
// so the device entry point loads them first (src/platform/deviceBindings.ts).
{
  const getTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const defaults = await getTransformOptions(...args);
    return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
  };
}

module.exports = config;
