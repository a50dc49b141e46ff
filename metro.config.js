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

const config = withStorybook(getDefaultConfig(projectRoot), {
  configPath: path.join(projectRoot, '.rnstorybook'),
  enabled: catalogueEnabled,
});

if (catalogueEnabled) {
  const resolveRequest = config.resolver.resolveRequest;
  const managerThemeColors = path.join(projectRoot, '.rnstorybook', 'managerThemeColors.js');
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    moduleName === '../theming/index.js' &&
    /storybook[\\/]dist[\\/]manager-api[\\/]/.test(context.originModulePath)
      ? { type: 'sourceFile', filePath: managerThemeColors }
      : resolveRequest(context, moduleName, platform);
}

// Outside sandbox builds the wrapper empties Storybook's own packages; the catalogue and its
// stories are emptied here too, so not one of their files reaches a chunk.
if (!catalogueEnabled) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = resolveRequest(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath.startsWith(catalogueDir)
      ? { type: 'empty' }
      : resolved;
  };
}

// zod re-exports its 64 message locales as a namespace (`z.locales`); the app keeps zod's
// default English messages, which zod loads by its own path, and never switches locale. The
// namespace resolves to an empty module, so the locales stay out of the bundles. So do the parts
// zod's entry modules only re-export for APIs the app never calls (`z.compile`, JSON Schema
// conversion): namespace imports keep every re-export, so tree-shaking cannot drop them.
const ZOD_ENTRY = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/][^\\/]+$/;
const ZOD_LOCALES = '../locales/index.js';
// Only from zod's core and mini entries: classic zod's schemas use the JSON Schema parts.
const ZOD_MINI_ENTRY = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core|mini)[\\/][^\\/]+$/;
const ZOD_UNUSED = new Set([
  './compile.js',
  './to-json-schema.js',
  './json-schema-processors.js',
  '../core/json-schema-processors.js',
  './json-schema-generator.js',
  './json-schema.js',
]);
{
  const resolveRequest =
    config.resolver.resolveRequest ??
    ((context, moduleName, platform) => context.resolveRequest(context, moduleName, platform));
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    (moduleName === ZOD_LOCALES && ZOD_ENTRY.test(context.originModulePath)) ||
    (ZOD_UNUSED.has(moduleName) && ZOD_MINI_ENTRY.test(context.originModulePath))
      ? { type: 'empty' }
      : resolveRequest(context, moduleName, platform);
}

// The component kit loads an icon font of 1.3 MB for its own icons, which the app never asks it
// for; the provider hands it the app's glyph component instead (KvThemeProvider), so the font
// resolves to nothing here and stays out of every build.
// The kit tries three icon packages in turn; Expo maps the older name onto its own set.
const KIT_MODULE = /[\\/]node_modules[\\/]react-native-paper[\\/]/;
const ICON_PACKAGE =
  /^(@expo\/vector-icons|react-native-vector-icons|@react-native-vector-icons)(\/|$)/;
{
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    ICON_PACKAGE.test(moduleName) && KIT_MODULE.test(context.originModulePath)
      ? { type: 'empty' }
      : resolveRequest(context, moduleName, platform);
}

// The styling engine resolves its configuration with the utility framework's resolver, which
// brings the framework's whole default theme. The app's theme and the engine's default are
// resolved ahead of time (scripts/resolve-theme.ts); the engine takes those instead.
const ENGINE_MODULE = /[\\/]node_modules[\\/]twrnc[\\/]/;
const prebuiltResolveConfig = path.join(
  projectRoot,
  'src',
  'libraries',
  'ui',
  'theme',
  'prebuiltResolveConfig.ts',
);
{
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    moduleName === 'tailwindcss/resolveConfig' && ENGINE_MODULE.test(context.originModulePath)
      ? { type: 'sourceFile', filePath: prebuiltResolveConfig }
      : resolveRequest(context, moduleName, platform);
}

// The web build's fonts are woff2 files (see src/libraries/ui/theme/fontSources.web.ts).
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

// On the web a module runs when the code that needs it first runs, not when it is imported
// (React Native's inline requires): start-up then evaluates what it uses, not every module the
// root graph names. Device builds keep evaluation at import: their native bindings record a
// missing module as they load, and the entry point reads those records before the app starts.
{
  const getTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
    const defaults = await getTransformOptions(entryPoints, options, getDependenciesOf);
    if (options.platform !== 'web') return defaults;
    return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
  };
}

module.exports = config;
