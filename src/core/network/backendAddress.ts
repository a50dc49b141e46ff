/**
 * The backend address of `path` under `baseUrl`, with exactly one "/" between them, whether the
 * base ends on "/" or not and the path starts with one or not. The base's own path stays.
 */
export function backendAddress(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
