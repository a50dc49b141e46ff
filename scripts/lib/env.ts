import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');
export const DIST_DIR = join(ROOT, 'dist');
export const ANDROID_DIST_DIR = join(ROOT, 'dist-android');
export const HOST = '127.0.0.1';

export function sandboxPort(): number {
  return Number(process.env.SANDBOX_PORT ?? 8787);
}

export function webPort(): number {
  return Number(process.env.WEB_PORT ?? 8081);
}

/** The Expo CLI reaches out to the network by itself unless told not to. */
export const EXPO_OFFLINE_ENV: Readonly<Record<string, string>> = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
  // The sandbox build takes its settings from .env.example, never from a local .env.
  EXPO_NO_DOTENV: '1',
};

function parseDotEnv(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    const index = trimmed.indexOf('=');
    if (index <= 0) continue;
    values[trimmed.slice(0, index).trim()] = trimmed.slice(index + 1).trim();
  }
  return values;
}

/**
 * Build settings of a sandbox build: the values of .env.example, with the
 * sandbox API's address following SANDBOX_PORT. Settings already in the
 * environment win, so one can be tried without editing files.
 */
export function sandboxBuildSettings(): Record<string, string> {
  const example = parseDotEnv(readFileSync(join(ROOT, '.env.example'), 'utf8'));
  const port = String(sandboxPort());
  const settings: Record<string, string> = {};
  for (const [name, value] of Object.entries(example)) {
    settings[name] = value.replace('127.0.0.1:8787', `127.0.0.1:${port}`);
  }
  for (const name of Object.keys(settings)) {
    const override = process.env[name];
    if (override !== undefined) settings[name] = override;
  }
  return settings;
}

/**
 * The same settings with an API that is not the sandbox's: what a build outside the sandbox gets,
 * for the checks that the sandbox's extras (the component catalogue) stay out of it.
 */
export function nonSandboxBuildSettings(): Record<string, string> {
  const settings = sandboxBuildSettings();
  const apiUrl = settings.API_URL.replace(/\/sandbox\/?$/, '/api');
  if (apiUrl.includes('sandbox'))
    throw new Error(`Cannot make a non-sandbox API_URL from ${settings.API_URL}`);
  return { ...settings, API_URL: apiUrl };
}

export function isRoot(): boolean {
  return process.getuid?.() === 0;
}
