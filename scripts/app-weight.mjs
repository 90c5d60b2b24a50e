// How much the app weighs as a browser meets it: a counting proxy in front of a
// server of the built app, so every byte the browser fetches over the network is
// seen and cache hits are not. A body counts as its gzip size where it
// compresses, as a server would send it. The bench prints these figures; the
// weight test holds them to bench/weight-budgets.json.
//
//   login    JS fetched from opening the app until the login screen takes input
//   home     JS a signed-in user's start asks for before the home tab's screen is
//            on the page (the larger of the two roles; each role is given too)
//   visit    everything fetched on a first visit until the service worker has
//            installed and the network is quiet
import { createServer as createHttpServer, request as httpRequest } from "node:http";
import { gzipSync } from "node:zlib";

const COMPRESSIBLE = /javascript|json|html|css|svg|wasm|xml|text|manifest/;
const DEMO_PASSWORD = process.env.ORVANE_DEMO_PASSWORD ?? "Orvane@2026";
export const HOMES = [
  { role: "student", sapId: "S2002", screen: "StudentDashboard" },
  { role: "faculty", sapId: "F1001", screen: "FacultyDashboard" },
];

/** A loopback proxy in front of `target` that records each answered request's path, type and counted size. */
export async function countingProxy(target) {
  const upstream = new URL(target);
  const fetched = [];
  let lastActivity = Date.now();
  const server = createHttpServer((incoming, outgoing) => {
    const askedAt = Date.now();
    lastActivity = askedAt;
    // The host stays the proxy's, so config.json points the app back through the proxy.
    const headers = { ...incoming.headers };
    delete headers["accept-encoding"];
    const forward = httpRequest(
      { host: upstream.hostname, port: upstream.port, path: incoming.url, method: incoming.method, headers },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        const chunks = [];
        answer.on("data", (chunk) => {
          chunks.push(chunk);
          outgoing.write(chunk);
        });
        answer.on("end", () => {
          outgoing.end();
          const body = Buffer.concat(chunks);
          const type = String(answer.headers["content-type"] ?? "");
          const counted = COMPRESSIBLE.test(type)
            ? Math.min(body.length, gzipSync(body).length)
            : body.length;
          fetched.push({ path: incoming.url ?? "", type, bytes: counted, askedAt, at: Date.now() });
          lastActivity = Date.now();
        });
      },
    );
    forward.on("error", () => {
      outgoing.destroy();
    });
    incoming.pipe(forward);
  });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address();
  return {
    origin: `http://127.0.0.1:${port}`,
    fetched,
    /**
     * Resolves once no request has started or ended for `quietMs`. Requests
     * still open then (the push relay's stream) are not waited for.
     */
    async quiet(quietMs = 1_500) {
      while (Date.now() - lastActivity < quietMs) await new Promise((r) => setTimeout(r, 100));
    },
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

export const kib = (bytes) => (bytes / 1024).toFixed(1);
const isScript = (entry) => /javascript/.test(entry.type);
/** With BENCH_LIST_FILES set, prints what a figure counted, file by file. */
export function listFiles(entries) {
  if (!process.env.BENCH_LIST_FILES) return;
  for (const entry of entries) console.log(`#   ${kib(entry.bytes).padStart(7)} KiB  ${entry.path}`);
}
export const sum = (entries) => entries.reduce((total, entry) => total + entry.bytes, 0);

export async function signIn(page, sapId) {
  await page.getByLabel("SAP ID").fill(sapId);
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
}

export async function waitForLogin(page) {
  await page.locator('[data-screen="LoginView"]').waitFor({ timeout: 15_000 });
  await page.getByRole("button", { name: "Sign in", exact: true }).waitFor({ state: "visible" });
}

/** A page with no service worker and an empty HTTP cache: what one start fetches goes over the network. */
async function freshPage(browser) {
  const context = await browser.newContext({
    serviceWorkers: "block",
    viewport: { width: 412, height: 915 },
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  return { context, page, emptyCache: () => cdp.send("Network.clearBrowserCache") };
}

async function startupLogin(browser, proxy) {
  const { context, page } = await freshPage(browser);
  try {
    const from = proxy.fetched.length;
    await page.goto(`${proxy.origin}/`);
    await waitForLogin(page);
    const scripts = proxy.fetched.slice(from).filter(isScript);
    listFiles(scripts);
    return sum(scripts);
  } finally {
    await context.close();
  }
}

/**
 * Notes, by the wall clock, the moment an element matching `selector` is first on the page. The
 * page's own note, not the moment a test's wait returns: a busy page answers the wait late, and what
 * it asked for meanwhile is no part of what it needed to show the element.
 */
function noteFirstAppearance(selector) {
  const note = () => {
    if (window.__firstAppearance !== undefined || !document.querySelector(selector)) return false;
    window.__firstAppearance = performance.timeOrigin + performance.now();
    return true;
  };
  const observer = new MutationObserver(() => {
    if (note()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function startupHome(browser, proxy, { sapId, screen }) {
  const { context, page, emptyCache } = await freshPage(browser);
  try {
    const selector = `[data-screen="${screen}"]`;
    await page.goto(`${proxy.origin}/`);
    await waitForLogin(page);
    await signIn(page, sapId);
    await page.locator(selector).waitFor({ timeout: 15_000 });
    await proxy.quiet(500);
    await emptyCache();
    await page.addInitScript(noteFirstAppearance, selector);
    const from = proxy.fetched.length;
    await page.goto(`${proxy.origin}/`);
    await page.locator(selector).waitFor({ timeout: 15_000 });
    const shownAt = await page.evaluate(() => window.__firstAppearance);
    if (typeof shownAt !== "number") throw new Error(`the page did not note when ${selector} appeared`);
    // Every script asked for before the screen was on the page counts, answered by then or not.
    await proxy.quiet(500);
    const scripts = proxy.fetched.slice(from).filter((entry) => isScript(entry) && entry.askedAt <= shownAt);
    listFiles(scripts);
    return sum(scripts);
  } finally {
    await context.close();
  }
}

async function firstVisit(browser, proxy) {
  // Said outright: a test runner's defaults may block service workers.
  const context = await browser.newContext({
    serviceWorkers: "allow",
    viewport: { width: 412, height: 915 },
  });
  const page = await context.newPage();
  try {
    const from = proxy.fetched.length;
    await page.goto(`${proxy.origin}/`);
    await waitForLogin(page);
    const installed = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return registration.active !== null;
    });
    if (!installed) throw new Error("the service worker did not install");
    await proxy.quiet();
    return proxy.fetched.slice(from);
  } finally {
    await context.close();
  }
}

/** The three weights of the app served at `origin`, measured through a counting proxy in front of it. */
export async function measureWeight(browser, origin) {
  const proxy = await countingProxy(origin);
  try {
    const loginJs = await startupLogin(browser, proxy);
    const homeJs = {};
    for (const home of HOMES) homeJs[home.role] = await startupHome(browser, proxy, home);
    const visit = await firstVisit(browser, proxy);
    return {
      loginJs,
      homeJs,
      largestHomeJs: Math.max(...Object.values(homeJs)),
      visit,
      visitBytes: sum(visit),
    };
  } finally {
    await proxy.close();
  }
}
