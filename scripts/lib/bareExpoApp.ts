/*
 * Builds a minimal one-screen Expo app and exports it for web, as a baseline to hold the project's
 * own build against. Each call writes a generated manifest and the fixed source texts into a new
 * temporary folder, links the project's node_modules there, and runs the project's Expo CLI on it.
 * The caller gets the path of the export, and the folder stays on disk afterwards.
 */
import { mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EXPO_OFFLINE_ENV, ROOT } from './env';
import { run } from './run';

/** What the reference app draws: one screen, found by this test id. */
export const BARE_SCREEN_TEST_ID = 'bare-screen';

const VERSIONED = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

function projectVersions(): Record<string, string> {
  const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  // Just `dependencies` is searched, so a package listed elsewhere in the manifest gets `*`.
  // Nothing is installed from these ranges: the linked node_modules decides which code is bundled.
  return Object.fromEntries(VERSIONED.map((name) => [name, manifest.dependencies[name] ?? '*']));
}

const FILES: Record<string, string> = {
  'index.js': `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View testID="${BARE_SCREEN_TEST_ID}" style={styles.screen}>
      <Text style={styles.text}>Open up index.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16 },
});

registerRootComponent(App);
`,
  'app.json': JSON.stringify({
    expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
  }),
  'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
  // The project's node_modules stand in for an install: same versions, nothing fetched.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(join(ROOT, 'node_modules'))}];
module.exports = config;
`,
};

/**
 * Creates the one-screen Expo app of the project's own versions in a temporary folder and
 * exports it for web the way the project's build does (offline, production, same flags).
 * Resolves with the export's folder.
 */
export async function exportBareExpoApp(extraEnv: Record<string, string> = {}): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'kelvora-bare-expo-'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({
      name: 'bare-expo',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies: projectVersions(),
    }),
  );
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(dir, name), text);
  // Packages resolve through this link to files outside the app's folder, which is why
  // metro.config.js adds the same path to watchFolders. The link has to exist before the CLI
  // starts.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // flock keeps the lock file held until the export ends, so commands taking the same lock run one
  // after another. `dist` is relative to `cwd`, hence inside the new folder. `extraEnv` can
  // override the offline settings but not CI, which is spread last.
  const code = await run(
    'flock',
    [
      join(tmpdir(), 'kelvora-web-export.lock'),
      'node',
      join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      'dist',
      '--clear',
    ],
    { env: { ...EXPO_OFFLINE_ENV, ...extraEnv, CI: '1' }, isolateNetwork: true, cwd: dir },
  );
  if (code !== 0)
    throw new Error(`The bare Expo app did not export (exit ${code}); its folder: ${dir}`);
  return join(dir, 'dist');
}
