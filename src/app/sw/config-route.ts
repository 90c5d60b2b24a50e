/**
 * Whether a request is for the institution's configuration: exactly the
 * `config.json` beside `index.html` on the app's origin. A looser match (any
 * path ending so) would cache a server answer the app never asked for.
 */
export function isConfigRequest(url: URL, appScope: string): boolean {
  const config = new URL("config.json", appScope);
  return url.origin === config.origin && url.pathname === config.pathname;
}
