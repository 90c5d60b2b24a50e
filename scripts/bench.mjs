// Runs every bench/*.html page in Chromium against a Vite dev server and
// prints the figures the pages report on the console:
//   "BENCH <name> <number> <unit>"  a figure, printed as is
//   "BENCH-DONE"                    the page has finished
//   "BENCH-ERROR <text>"            the page failed; the run exits non-zero
//
// By default the pages are built for production (the repo's vite.config.ts
// without the PWA plugin, whose service worker would only get in the way) and
// served by Vite's preview server, so the figures are those of shipped code:
// the dev server loads every module separately and revalidates it each time
// a worker starts. `--dev` uses the dev server instead, for working on a page.
// Other arguments pick pages by name: `npm run bench -- cipher`; `app` picks the
// figures of the whole app, which need no page: its weight (scripts/bench-app.mjs)
// and its start-up and sign-in (scripts/bench-startup.mjs, also alone as `startup`).
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { build, createServer, loadConfigFromFile, preview } from "vite";
import { runAppFigures } from "./bench-app.mjs";
import { runStartupFigures } from "./bench-startup.mjs";
import { CHROMIUM_FLAGS, chromiumPath } from "./chromium-path.mjs";

const repoRoot = resolve(fileURLToPath(new URL("..", import.meta.url)));
const PAGE_TIMEOUT_MS = 5 * 60_000;

function benchPages(filters) {
  return readdirSync(join(repoRoot, "bench"))
    .filter((name) => name.endsWith(".html"))
    .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
    .sort();
}

async function runPage(browser, url) {
  const page = await browser.newPage();
  const failures = [];
  try {
    await new Promise((done) => {
      const timer = setTimeout(() => {
        failures.push(`no BENCH-DONE within ${PAGE_TIMEOUT_MS / 1000} s`);
        done();
      }, PAGE_TIMEOUT_MS);
      const finish = () => {
        clearTimeout(timer);
        done();
      };
      page.on("console", (message) => {
        const text = message.text();
        if (text.startsWith("BENCH ")) console.log(text);
        else if (text.startsWith("BENCH-ERROR")) {
          failures.push(text.slice("BENCH-ERROR".length).trim());
          finish();
        } else if (text.startsWith("BENCH-DONE")) finish();
      });
      page.on("pageerror", (error) => {
        failures.push(`uncaught: ${error.message}`);
        finish();
      });
      page.goto(url).catch((error) => {
        failures.push(`could not open: ${error.message}`);
        finish();
      });
    });
  } finally {
    await page.close();
  }
  return failures;
}

const args = process.argv.slice(2);
const useDevServer = args.includes("--dev");
const filters = args.filter((arg) => !arg.startsWith("--"));
const pages = benchPages(filters);
const withAppFigures = filters.length === 0 || filters.includes("app");
const withStartupFigures = withAppFigures || filters.includes("startup");
if (pages.length === 0 && !withStartupFigures) {
  console.error("No bench/*.html pages match");
  process.exit(1);
}

const CONFIG_FILE = join(repoRoot, "vite.config.ts");

/** A local answer for the request page: `/bench-api/answer` stores a body, `/bench-api/roundtrip` sends it back. */
function benchApi() {
  let answer = "";
  const handle = (request, response, next) => {
    if (request.method !== "POST" || !request.url?.startsWith("/bench-api/")) return next();
    const chunks = [];
    request.on("data", (chunk) => chunks.push(chunk));
    request.on("end", () => {
      if (request.url === "/bench-api/answer") answer = Buffer.concat(chunks).toString("utf8");
      response.writeHead(200, { "content-type": "text/plain; charset=utf-8", "cache-control": "no-store" });
      response.end(request.url === "/bench-api/roundtrip" ? answer : "");
    });
  };
  return {
    name: "orvane-bench-api",
    configureServer: (server) => void server.middlewares.use(handle),
    configurePreviewServer: (server) => void server.middlewares.use(handle),
  };
}
const SERVER = { host: "127.0.0.1", port: 0, strictPort: false };

async function startDevServer() {
  const server = await createServer({
    root: repoRoot,
    configFile: CONFIG_FILE,
    server: SERVER,
    plugins: [benchApi()],
    logLevel: "warn",
  });
  await server.listen();
  return { server, outDir: null };
}

async function startBuiltPages() {
  const loaded = await loadConfigFromFile({ command: "build", mode: "production" }, CONFIG_FILE, repoRoot);
  if (!loaded) throw new Error(`Could not load ${CONFIG_FILE}`);
  const plugins = (loaded.config.plugins ?? [])
    .flat(Number.POSITIVE_INFINITY)
    .filter((plugin) => plugin && !String(plugin.name).startsWith("vite-plugin-pwa"))
    .concat(benchApi());
  const outDir = mkdtempSync(join(tmpdir(), "orvane-bench-"));
  const config = { ...loaded.config, configFile: false, root: repoRoot, plugins, logLevel: "warn" };
  const input = Object.fromEntries(
    pages.map((name) => [name.replace(/\.html$/, ""), join(repoRoot, "bench", name)]),
  );
  await build({
    ...config,
    build: { ...loaded.config.build, outDir, emptyOutDir: true, rollupOptions: { input } },
  });
  const server = await preview({ ...config, build: { ...loaded.config.build, outDir }, preview: SERVER });
  return { server, outDir };
}

const { server, outDir } =
  pages.length === 0
    ? { server: null, outDir: null }
    : useDevServer
      ? await startDevServer()
      : await startBuiltPages();
const origin = server?.resolvedUrls?.local[0]?.replace(/\/$/, "");

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: [...CHROMIUM_FLAGS, ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
});

let failed = false;
try {
  for (const name of pages) {
    console.log(`# ${name}`);
    const failures = await runPage(browser, `${origin}/bench/${name}`);
    for (const failure of failures) console.error(`BENCH-ERROR ${name}: ${failure}`);
    if (failures.length > 0) failed = true;
  }
  if (withAppFigures) {
    console.log("# app");
    const failures = await runAppFigures({ browser, repoRoot, configFile: CONFIG_FILE });
    for (const failure of failures) console.error(`BENCH-ERROR app: ${failure}`);
    if (failures.length > 0) failed = true;
  }
  if (withStartupFigures) {
    console.log("# startup");
    const failures = await runStartupFigures({ browser, repoRoot, configFile: CONFIG_FILE });
    for (const failure of failures) console.error(`BENCH-ERROR startup: ${failure}`);
    if (failures.length > 0) failed = true;
  }
} finally {
  await browser.close();
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
