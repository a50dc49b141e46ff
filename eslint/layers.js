// @ts-check
/**
 * The layer order of docs/architecture.md as import zones: a file may import from its own layer and
 * the ones below it, never from one above. Features import each other only through a feature's
 * index module (`src/features/<name>/index.ts`). The few imports the design needs across the order
 * are listed in `EXCEPTIONS`, each with its reason; nothing is waived inline.
 */
const path = require('node:path');
const fs = require('node:fs');

/** Bottom to top. */
const LAYERS = [
  { name: 'platform', dir: 'src/platform' },
  { name: 'core', dir: 'src/core' },
  { name: 'tracking', dir: 'src/tracking' },
  { name: 'UI library', dir: 'src/libraries' },
  { name: 'features', dir: 'src/features' },
  { name: 'app shell', dir: 'src/app' },
  { name: 'catalogue', dir: 'src/catalogue' },
];

const FEATURES_DIR = 'src/features';

function featureNames(root) {
  return fs
    .readdirSync(path.join(root, FEATURES_DIR), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
}

/**
 * Imports across the order that the design requires. `files` are the importing files (globs),
 * `from` the layer directory imported, `allow` the paths inside it (relative to `from`) they may use.
 */
const EXCEPTIONS = [
  {
    files: ['src/core/graph/AppGraph.ts'],
    from: 'src/features',
    allow: [
      './discover/RewardGraph.ts',
      './discover/PrimeSurveyGraph.ts',
      './discover/data/DefaultDiscoverState.ts',
      './payout/PayoutGraph.ts',
      './wallet/WalletGraph.ts',
      './wallet/data/WalletAnimationState.ts',
    ],
    reason: 'the root graph lists the feature graphs as subgraphs',
  },
  {
    files: ['src/core/graph/AppGraph.ts'],
    from: 'src/tracking',
    allow: [
      './adjoe/AdjoeGraph.ts',
      './apiLogging/ApiLoggingGraph.ts',
      './appsflyer/AppsflyerGraph.ts',
      './appsflyer/OnboardingGraph.ts',
      './metrova/MetrovaGraph.ts',
      './pushwoosh/PushwooshGraph.ts',
    ],
    reason: 'the root graph lists the tracking graphs as subgraphs',
  },
  {
    files: ['src/core/graph/injectableProviders.ts'],
    from: 'src/tracking',
    allow: ['./analytics/AnalyticsGraph.ts'],
    reason:
      'the injection type map is derived from the graphs, and the analytics graph stands outside the root',
  },
  {
    files: ['src/core/network/NetworkGraph.ts'],
    from: 'src/tracking',
    allow: ['./metrova/MetrovaGraph.ts'],
    reason:
      "the network graph takes the headers' advertiser id from the tracking graph (typed in core as `AdvertiserIdSource`)",
  },
  {
    files: [
      'src/platform/adjoe/binding.native.ts',
      'src/platform/adjoe/standInPlaytimeStudio.ts',
      'src/platform/metrova/binding.native.ts',
    ],
    from: 'src/core',
    allow: ['./config/buildSettings.ts'],
    reason:
      'a binding picks the vendor SDK or its stand-in, and the stand-in its host, from the build settings',
  },
  {
    files: ['src/platform/adjoe/campaignFeed.ts'],
    from: 'src/core',
    allow: ['./errors/networkErrors.ts', './network/FetchNetworkClient.ts'],
    reason:
      "the offer-wall stand-in reads the sandbox feed under the app client's time-out and fails as its no-connection error",
  },
  {
    files: ['src/features/**'],
    from: 'src/app',
    allow: ['./navigation/types.ts'],
    reason: "screens type their route parameters with the app shell's navigation types",
  },
  {
    files: ['src/app/navigation/ComponentCatalogueRoute.tsx'],
    from: 'src/catalogue',
    allow: ['./CatalogueRoot.tsx'],
    reason: 'the catalogue route of sandbox builds loads the catalogue root on demand',
  },
];

/**
 * Tests, test worlds and test doubles may reach any layer: a fixture renders with the real
 * translation tables, navigation types and upper-layer fakes, and a world sets up the real
 * neighbouring feature. Code that ships obeys the order.
 */
const TEST_FILES = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/testing/**',
  '**/testing.ts',
  '**/*TestWorld.ts',
  '**/*TestWorld.tsx',
  '**/*TestDoubles.ts',
  '**/*TestDoubles.tsx',
  // Starts the sandbox API and the real client stack for the tests over real HTTP.
  'src/core/auth/sandboxBackend.ts',
];

function layerZones() {
  const zones = [];
  LAYERS.forEach((layer, index) => {
    for (const above of LAYERS.slice(index + 1)) {
      zones.push({
        target: `./${layer.dir}`,
        from: `./${above.dir}`,
        message: `The ${layer.name} layer must not import from the ${above.name} layer above it (docs/architecture.md).`,
      });
    }
  });
  return zones;
}

function featureZones(root) {
  const zones = [];
  for (const importer of featureNames(root)) {
    for (const imported of featureNames(root)) {
      if (importer === imported) continue;
      zones.push({
        target: `./${FEATURES_DIR}/${importer}`,
        from: `./${FEATURES_DIR}/${imported}`,
        except: ['./index.ts'],
        message: `Import another feature only through its index module: '@/features/${imported}'.`,
      });
    }
  }
  return zones;
}

/** Each exception's files get the zones with its paths excepted. */
function withExceptions(zones, exceptions) {
  return zones.map((zone) => {
    const allowed = exceptions
      .filter((exception) => `./${exception.from}` === zone.from)
      .flatMap((exception) => exception.allow);
    return allowed.length === 0 ? zone : { ...zone, except: [...(zone.except ?? []), ...allowed] };
  });
}

/** Flat-config blocks: the zones for all of src/, then each exception's files with their zones. */
function layerRules(root) {
  const zones = [...layerZones(), ...featureZones(root)];
  const rule = (list) => ({
    'import/no-restricted-paths': ['error', { basePath: root, zones: list }],
  });
  const blocks = [{ files: ['src/**'], rules: rule(zones) }];
  // A file under several exceptions gets all of them in one block (a later block replaces the rule).
  const files = [...new Set(EXCEPTIONS.flatMap((exception) => exception.files))];
  for (const file of files) {
    const applying = EXCEPTIONS.filter(
      (exception) =>
        exception.files.includes(file) || exception.files.some((glob) => covers(glob, file)),
    );
    blocks.push({ files: [file], rules: rule(withExceptions(zones, applying)) });
  }
  blocks.push({ files: TEST_FILES, rules: { 'import/no-restricted-paths': 'off' } });
  return blocks;
}

/** Whether glob `outer` (a `dir/**` form) covers the path or glob `inner`. */
function covers(outer, inner) {
  return outer.endsWith('/**') && outer !== inner && inner.startsWith(outer.slice(0, -2));
}

module.exports = { layerRules, LAYERS, EXCEPTIONS, TEST_FILES };
