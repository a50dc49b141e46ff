/**
 * Where the web build serves the player's WebAssembly module, next to the app itself. The
 * player's own default is a public CDN, and when its first address fails it tries a second CDN;
 * so the player is only started once this same-origin copy is known to be there, and the app
 * never reaches off its own origin for it.
 */
export const LOCAL_LOTTIE_PLAYER_URL = '/dotlottie/dotlottie-player.wasm';

/**
 * The module's address in full, on the page's origin: the players' worker runs from an address of
 * its own, against which a bare path means nothing.
 */
export function localLottiePlayerAddress(
  page: { href: string } | undefined = globalThis.location,
): string {
  return page === undefined
    ? LOCAL_LOTTIE_PLAYER_URL
    : new URL(LOCAL_LOTTIE_PLAYER_URL, page.href).href;
}

let availability: Promise<boolean> | undefined;

type Fetch = (
  url: string,
  init: { method: string },
) => Promise<{ ok: boolean; headers: { get(name: string): string | null } }>;

async function probe(fetchFn: Fetch): Promise<boolean> {
  try {
    // The player is a large module: it loads with the first card that shines, not at start-up.
    const { setWasmUrl } = await import('@lottiefiles/dotlottie-react');
    setWasmUrl(localLottiePlayerAddress());
    const response = await fetchFn(LOCAL_LOTTIE_PLAYER_URL, { method: 'HEAD' });
    // The web server answers unknown paths with the app's page, so a 200 alone proves nothing.
    return response.ok && (response.headers.get('content-type') ?? '').includes('application/wasm');
  } catch {
    return false;
  }
}

/** Resolves true once the local player module is reachable; asked once per page load. */
export function localLottiePlayerAvailable(fetchFn: Fetch = fetch): Promise<boolean> {
  if (!availability) {
    availability = probe(fetchFn);
  }
  return availability;
}

/** Forgets the answer; for tests. */
export function resetLocalLottiePlayer(): void {
  availability = undefined;
}
