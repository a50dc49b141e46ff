// Generates the Android project from app.config.ts in a temporary copy of the
// app and checks what a device build gets: the package, the link scheme, the
// permissions and the Firebase Gradle plugins. The generated android/ never
// enters the repository; this machine cannot build an APK, but everything up
// to Gradle is checked here.
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { ANDROID_BLOCKED_PERMISSIONS, ANDROID_PERMISSIONS } from '../app.config';
import { EXPO_OFFLINE_ENV, ROOT } from './lib/env';
import { runCaptured } from './lib/run';

/**
 * The generated project is held to this id, and the placeholder services file names it as its
 * client, so both must change together.
 */
const PACKAGE = 'com.kelvora.app';
const SCHEME = 'kelvora';
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'dist',
  'dist-android',
  'android',
  'ios',
  '.expo',
  '.test-results',
  'coverage',
]);

/** A services file of the right shape with made-up ids: enough for the plugins, never a real project. */
function placeholderServicesFile(): string {
  return JSON.stringify(
    {
      project_info: { project_number: '000000000000', project_id: 'kelvora-placeholder' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: PACKAGE },
          },
          api_key: [{ current_key: 'placeholder' }],
        },
      ],
      configuration_version: '1',
    },
    null,
    2,
  );
}

/**
 * Returns a new temporary folder that the caller must delete. Prebuild runs there because --clean
 * deletes and rewrites android/, which must not touch the working tree.
 */
function copyProject(): string {
  const copy = mkdtempSync(join(tmpdir(), 'kelvora-native-'));
  cpSync(ROOT, copy, {
    recursive: true,
    // cpSync asks about the root first, whose relative path is empty; refusing it would copy
    // nothing. SKIPPED is compared with the first path segment only, so dist/index.html is left
    // out while src/dist/index.html is copied. A refused folder is not descended into.
    filter: (source) => {
      const path = relative(ROOT, source);
      return path === '' || (!SKIPPED.has(path.split('/')[0]) && !path.startsWith('e2e/artifacts'));
    },
  });
  // The copy leaves node_modules out, so this link lets npx and the config plugins resolve the
  // installed packages without an install.
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'));
  return copy;
}

/**
 * Runs the generation inside the copy and hands back its exit code and output, so a failing run
 * can itself be checked. --clean keeps a second run from building on what the first left behind.
 */
function prebuild(
  project: string,
  servicesFile: string,
): Promise<{ code: number; output: string }> {
  return runCaptured(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
    {
      cwd: project,
      env: {
        ...EXPO_OFFLINE_ENV,
        CI: '1',
        EXPO_NO_GIT_STATUS: '1',
        GOOGLE_SERVICES_FILE: servicesFile,
      },
      isolateNetwork: true,
    },
  );
}

type Check = { what: string; ok: boolean };

/** What the generated project must hold, given its manifest and Gradle files. */
export function nativeProjectChecks(files: {
  manifest: string;
  appGradle: string;
  rootGradle: string;
}): Check[] {
  // Sorts a permission by its manifest entry: no entry is 'absent', one marked tools:node="remove"
  // is 'removed', any other is 'kept'. Wanted permissions pass only as 'kept'; blocked ones pass
  // as 'removed' or 'absent'. The pattern expects android:name as the first attribute, and the
  // dots are escaped to match literally.
  const permission = (name: string): 'kept' | 'removed' | 'absent' => {
    const match = new RegExp(
      `<uses-permission android:name="${name.replace(/\./g, '\\.')}"([^>]*)/>`,
    ).exec(files.manifest);
    if (match === null) return 'absent';
    return match[1].includes('tools:node="remove"') ? 'removed' : 'kept';
  };
  return [
    {
      what: `applicationId ${PACKAGE}`,
      ok: files.appGradle.includes(`applicationId '${PACKAGE}'`),
    },
    { what: `namespace ${PACKAGE}`, ok: files.appGradle.includes(`namespace '${PACKAGE}'`) },
    {
      what: `link scheme ${SCHEME}`,
      ok: files.manifest.includes(`<data android:scheme="${SCHEME}"/>`),
    },
    ...ANDROID_PERMISSIONS.map((name) => ({
      what: `asks for ${name}`,
      ok: permission(name) === 'kept',
    })),
    ...ANDROID_BLOCKED_PERMISSIONS.map((name) => ({
      what: `does not ask for ${name}`,
      ok: permission(name) !== 'kept',
    })),
    ...['com.google.gms.google-services', 'com.google.firebase.crashlytics'].map((plugin) => ({
      what: `Gradle plugin ${plugin} applied`,
      ok: files.appGradle.includes(`apply plugin: '${plugin}'`),
    })),
    ...['com.google.gms:google-services', 'com.google.firebase:firebase-crashlytics-gradle'].map(
      (dependency) => ({
        what: `build script depends on ${dependency}`,
        ok: files.rootGradle.includes(`classpath '${dependency}:`),
      }),
    ),
  ];
}

/**
 * Runs every check before giving a verdict, so one run lists all failures. It returns the exit
 * code instead of exiting itself, because process.exit in here would skip the clean-up in finally.
 */
export async function checkNative(): Promise<number> {
  const started = Date.now();
  const project = copyProject();
  try {
    console.log(`Generating the Android project in ${project} ...`);
    const checks: Check[] = [];

    // Without the services file the generation must stop, saying what to set.
    const withoutFile = await prebuild(project, '');
    // Both conditions are needed: a non-zero code alone could come from an unrelated crash, and
    // the message alone could come with a run that carried on.
    checks.push({
      what: 'stops without the services file, naming GOOGLE_SERVICES_FILE',
      ok: withoutFile.code !== 0 && withoutFile.output.includes('GOOGLE_SERVICES_FILE is not set'),
    });

    writeFileSync(join(project, 'google-services.json'), placeholderServicesFile());
    // The path is relative to the copy, which is the working directory of the run.
    const generated = await prebuild(project, './google-services.json');
    checks.push({ what: 'generates with a services file', ok: generated.code === 0 });
    const android = join(project, 'android');
    // A file that was not generated does not throw here, so a failed generation still reaches the
    // printed list of checks.
    const read = (path: string): string =>
      existsSync(join(android, path)) ? readFileSync(join(android, path), 'utf8') : '';
    checks.push({
      what: 'copies the services file into the app module',
      ok: existsSync(join(android, 'app', 'google-services.json')),
    });
    checks.push(
      ...nativeProjectChecks({
        manifest: read('app/src/main/AndroidManifest.xml'),
        appGradle: read('app/build.gradle'),
        rootGradle: read('build.gradle'),
      }),
    );

    console.log('\nNative project checks:');
    for (const check of checks) console.log(`${check.ok ? 'ok  ' : 'FAIL'} ${check.what}`);
    console.log(`Native check took ${((Date.now() - started) / 1000).toFixed(0)} s.`);
    return checks.every((check) => check.ok) ? 0 : 1;
  } finally {
    // Runs after a thrown error too. The recursive delete removes the node_modules link itself,
    // not the packages it points to.
    rmSync(project, { recursive: true, force: true });
  }
}

if (require.main === module) {
  void checkNative().then((code) => process.exit(code));
}
