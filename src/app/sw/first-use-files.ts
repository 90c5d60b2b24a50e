/**
 * Files the service worker does not precache: the typeface's files for scripts
 * other than Latin, and the storage engine (its worker, its WebAssembly file and
 * its file-system proxy), which no screen before the sign-in uses. Each is cached
 * the first time a page fetches it. The build's precache list leaves out exactly
 * these (`FIRST_USE_GLOBS`).
 */
export const FIRST_USE_GLOBS = [
  "**/inter-{latin-ext,cyrillic,cyrillic-ext,greek,greek-ext,vietnamese}-*.woff2",
  "**/sqlite3-opfs-async-proxy-*.js",
  "**/sqlite.worker-*.js",
  "**/sqlite3-*.wasm",
] as const;

const FIRST_USE_FILE =
  /\/assets\/(inter-(latin-ext|cyrillic|cyrillic-ext|greek|greek-ext|vietnamese)-[^/]+\.woff2|sqlite3-opfs-async-proxy-[^/]+\.js|sqlite\.worker-[^/]+\.js|sqlite3-[^/]+\.wasm)$/;

export function isFetchedOnFirstUse(pathname: string): boolean {
  return FIRST_USE_FILE.test(pathname);
}
