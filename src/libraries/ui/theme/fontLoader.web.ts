import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

export type { FontSource } from 'expo-font';

// The browser build registers the app's faces with the browser's own font loading (`FontFace`,
// `document.fonts`) instead of the device font module's web layer and its polyfilled observer,
// which the page's first script would otherwise carry only for this. Same contract: a face is
// registered under its name, a load settles when the file is there, fails, or times out.

export const FontDisplay = {
  AUTO: 'auto',
  SWAP: 'swap',
  BLOCK: 'block',
  FALLBACK: 'fallback',
  OPTIONAL: 'optional',
} as const;
type FaceDisplay = NonNullable<FontFaceDescriptors['display']>;

/** As long as the device font module's web layer waits for a face. */
export const FONT_LOAD_TIMEOUT_MS = 12_000;

const faces = new Map<string, Promise<void>>();

function assetUri(source: FontSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source !== null && typeof source === 'object' && 'uri' in source) {
    const uri: unknown = source.uri;
    if (typeof uri === 'number') return Asset.fromModule(uri).uri;
    if (typeof uri === 'string' && uri !== '') return uri;
  }
  throw new Error(`No file for a font source: ${JSON.stringify(source)}`);
}

function displayOf(source: FontSource): FaceDisplay {
  const display: unknown =
    source !== null && typeof source === 'object' && 'display' in source
      ? source.display
      : undefined;
  return Object.values<string>(FontDisplay).includes(String(display))
    ? (display as FaceDisplay)
    : 'auto';
}

function withTimeout(load: Promise<unknown>, name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The font ${name} did not load in ${FONT_LOAD_TIMEOUT_MS} ms`)),
      FONT_LOAD_TIMEOUT_MS,
    );
    load.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (cause: unknown) => {
        clearTimeout(timer);
        reject(cause instanceof Error ? cause : new Error(`The font ${name} did not load`));
      },
    );
  });
}

function loadFace(name: string, source: FontSource): Promise<void> {
  const known = faces.get(name);
  if (known !== undefined) return known;
  const face = new FontFace(name, `url(${JSON.stringify(assetUri(source))})`, {
    display: displayOf(source),
  });
  document.fonts.add(face);
  const loading = withTimeout(face.load(), name);
  faces.set(name, loading);
  // A failed face may be asked for again.
  loading.catch(() => faces.delete(name));
  return loading;
}

/** Registers every face of the map under its name and settles when all are there. */
export async function loadAsync(map: Record<string, FontSource>): Promise<void> {
  await Promise.all(Object.entries(map).map(([name, source]) => loadFace(name, source)));
}

/** Loads the faces once, as the component mounts: [all there, the failure if one failed]. */
export function useFonts(map: Record<string, FontSource>): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let mounted = true;
    loadAsync(map).then(
      () => mounted && setState([true, null]),
      (cause: unknown) =>
        mounted && setState([false, cause instanceof Error ? cause : new Error(String(cause))]),
    );
    return () => {
      mounted = false;
    };
    // Like the device loader: the map is read once, as the component mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
