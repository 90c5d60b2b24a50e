// The weight of the app as a browser meets it: the production build (service
// worker included) served by a throw-away sandbox behind a counting proxy, so
// every byte the browser fetches over the network is seen, cache hits are not.
// A body counts as its gzip size where it compresses, as a server would send it.
//
//   startup-login-js-gzip  JS fetched from opening the app until the login screen takes input
//   startup-home-js-gzip   JS fetched by a signed-in user's start until the home tab shows
//                          (the larger of the two roles; each role is printed too)
//   first-visit-bytes      everything fetched on a first visit until the service worker has
//                          installed and the network is quiet
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer as createHttpServer, request as httpRequest } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";

const COMPRESSIBLE = /javascript|json|html|css|svg|wasm|xml|text|manifest/;
const DEMO_PASSWORD = process.env.ORVANE_DEMO_PASSWORD ?? "Orvane@2026";
export const HOMES = [
  { role: "student", sapId: "S2002", screen: "StudentDashboard" },
  { role: "faculty", sapId: "F1001", screen: "FacultyDashboard" },
];

export function startSandbox(repoRoot, distDir) {
  // One process (tsx as a loader, not its CLI), so stopping it stops the server.
  const child = spawn(
    process.execPath,
    ["--import", "tsx", join(repoRoot, "scripts/bench-sandbox.ts"), distDir],
    {
      cwd: repoRoot,
      stdio: ["ignore", "pipe", "inherit"],
    },
  );
  const exited = new Promise((resolve) => child.once("exit", resolve));
  const stop = async () => {
    if (child.exitCode === null) child.kill("SIGTERM");
    await exited;
  };
  return new Promise((resolve, reject) => {
    let output = "";
    void exited.then((code) => reject(new Error(`the sandbox ended (code ${code}) before listening`)));
    child.stdout.on("data", (chunk) => {
      output += chunk;
      const ready = /ready (\S+)/.exec(output);
      if (ready) resolve({ origin: ready[1], stop });
    });
  });
}

/** A loopback proxy in front of `target` that records each answered request's path, type and counted size. */
async function countingProxy(target) {
  const upstream = new URL(target);
  const fetched = [];
  let lastActivity = Date.now();
  const server = createHttpServer((incoming, outgoing) => {
    lastActivity = Date.now();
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
          fetched.push({ path: incoming.url ?? "", type, bytes: counted, at: Date.now() });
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

const kib = (bytes) => (bytes / 1024).toFixed(1);
const isScript = (entry) => /javascript/.test(entry.type);
/** With BENCH_LIST_FILES set, prints what a figure counted, file by file. */
function listFiles(entries) {
  if (!process.env.BENCH_LIST_FILES) return;
  for (const entry of entries) console.log(`#   ${kib(entry.bytes).padStart(7)} KiB  ${entry.path}`);
}
const sum = (entries) => entries.reduce((total, entry) => total + entry.bytes, 0);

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

async function startupHome(browser, proxy, { sapId, screen }) {
  const { context, page, emptyCache } = await freshPage(browser);
  try {
    await page.goto(`${proxy.origin}/`);
    await waitForLogin(page);
    await signIn(page, sapId);
    await page.locator(`[data-screen="${screen}"]`).waitFor({ timeout: 15_000 });
    await proxy.quiet(500);
    await emptyCache();
    const from = proxy.fetched.length;
    await page.goto(`${proxy.origin}/`);
    await page.locator(`[data-screen="${screen}"]`).waitFor({ timeout: 15_000 });
    return sum(proxy.fetched.slice(from).filter(isScript));
  } finally {
    await context.close();
  }
}

async function firstVisit(browser, proxy) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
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

/** Builds, serves and measures; prints the BENCH lines. Gives the failures (empty when all went well). */
export async function runAppFigures({ browser, repoRoot, configFile }) {
  const outDir = mkdtempSync(join(tmpdir(), "orvane-bench-app-"));
  let sandbox = null;
  let proxy = null;
  try {
    await build({ root: repoRoot, configFile, logLevel: "warn", build: { outDir, emptyOutDir: true } });
    sandbox = await startSandbox(repoRoot, outDir);
    proxy = await countingProxy(sandbox.origin);

    console.log(`BENCH startup-login-js-gzip ${kib(await startupLogin(browser, proxy))} KiB`);
    let largestHome = 0;
    for (const home of HOMES) {
      const bytes = await startupHome(browser, proxy, home);
      largestHome = Math.max(largestHome, bytes);
      console.log(`BENCH startup-home-${home.role}-js-gzip ${kib(bytes)} KiB`);
    }
    console.log(`BENCH startup-home-js-gzip ${kib(largestHome)} KiB`);

    const visit = await firstVisit(browser, proxy);
    console.log(`BENCH first-visit-bytes ${kib(sum(visit))} KiB`);
    listFiles(visit);
    return [];
  } catch (error) {
    return [error instanceof Error ? error.message : String(error)];
  } finally {
    await proxy?.close();
    await sandbox?.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}
