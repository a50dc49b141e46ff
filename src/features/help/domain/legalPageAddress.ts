/** The address of a legal page: the page link, the app id and the device language as path segments. */
export function legalPageAddress(link: string, applicationId: string, locale: string): string {
  return `${link}/${encodeURIComponent(applicationId)}/${encodeURIComponent(locale)}`;
}

/**
 * Whether a legal web view may stay on `url`: it must lie under the API base address. The check
 * compares origins and whole path segments, so "https://api.example.com.evil.test" or a sibling
 * path such as "/sandbox-other" does not pass for "https://api.example.com" or "/sandbox". With
 * no base address every page counts as on-site.
 */
export function isOnSiteAddress(url: string, apiUrl: string | undefined): boolean {
  if (apiUrl === undefined || apiUrl === '') return true;
  let base: URL;
  let target: URL;
  try {
    base = new URL(apiUrl);
    target = new URL(url);
  } catch {
    return false;
  }
  if (target.origin !== base.origin) return false;
  const basePath = base.pathname.replace(/\/+$/, '');
  return (
    basePath === '' || target.pathname === basePath || target.pathname.startsWith(`${basePath}/`)
  );
}
