/**
 * Files the service worker does not precache: the typeface's files for scripts
 * other than Latin, and the storage engine's file-system proxy, which only some
 * browsers ever start. Each is cached the first time a page fetches it.
 * The build's precache list leaves out exactly these (`FIRST_USE_GLOBS`).
 */
export const FIRST_USE_GLOBS = [
  "**/inter-{latin-ext,cyrillic,cyrillic-ext,greek,greek-ext,vietnamese}-*.woff2",
  "**/sqlite3-opfs-async-proxy-*.js",
] as const;

const FIRST_USE_FILE =
  /\/assets\/(inter-(latin-ext|cyrillic|cyrillic-ext|greek|greek-ext|vietnamese)-[^/]+\.woff2|sqlite3-opfs-async-proxy-[^/]+\.js)$/;

export function isFetchedOnFirstUse(pathname: string): boolean {
  return FIRST_USE_FILE.test(pathname);
}
