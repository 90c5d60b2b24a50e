// How soon the app can be used and how many round trips a sign-in waits for,
// measured in Chromium against the production build served by a throw-away
// sandbox:
//
//   login-usable-vs-blank  time from navigation to a login form that takes input, at 4x CPU
//                          throttling, less the start screen's fixed wait, as a ratio to a
//                          blank React app (one form, two inputs, a button) built here in the
//                          same run; medians over alternating cold starts
//   signin-roundtrips      the longest run of requests made one after another (each started
//                          only once the one before had answered) between the Sign in tap and
//                          the home tab with the network quiet; the larger of the two roles
//   lighthouse-login-performance
//                          the Lighthouse performance score (mobile preset) of opening the app
//                          as a first visit, that is, the start screen and then the login form;
//                          the median of three runs
import { spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import react from "@vitejs/plugin-react";
import lighthouse from "lighthouse";
import { build, preview } from "vite";
import { HOMES, signIn, waitForLogin } from "./app-weight.mjs";
import { startSandbox } from "./bench-app.mjs";
import { CHROMIUM_FLAGS, chromiumPath } from "./chromium-path.mjs";
import { longestChain } from "./request-chain.mjs";

const CPU_SLOWDOWN = 4;
const USABLE_RUNS = 7;
/** The start screen's fixed wait before it reads the session (SPLASH_DELAY_MS). */
const START_SCREEN_WAIT_MS = 2000;
const QUIET_MS = 1_000;
/** How long a person takes to type a SAP ID and a password, which the bench fills at once. */
const TYPING_MS = 4_000;

const BLANK_HTML = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Blank</title></head><body><div id="root"></div><script type="module" src="/main.tsx"></script></body></html>`;
const BLANK_MAIN = `import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
function Form() {
  return (
    <form onSubmit={(event) => event.preventDefault()}>
      <label>SAP ID <input name="username" autoComplete="username" /></label>
      <label>Password <input name="password" type="password" autoComplete="current-password" /></label>
      <button type="submit">Sign in</button>
    </form>
  );
}
createRoot(document.getElementById("root")).render(<StrictMode><Form /></StrictMode>);
`;

/**
 * Builds the blank app under node_modules/.cache, so its imports resolve to
 * this repository's React, and serves it with Vite's preview server.
 */
async function serveBlankApp(repoRoot) {
  const root = join(repoRoot, "node_modules", ".cache", "orvane-bench-blank");
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  writeFileSync(join(root, "index.html"), BLANK_HTML);
  writeFileSync(join(root, "main.tsx"), BLANK_MAIN);
  const config = { root, configFile: false, plugins: [react()], logLevel: "warn" };
  await build({ ...config, build: { outDir: join(root, "dist"), emptyOutDir: true } });
  const server = await preview({
    ...config,
    build: { outDir: join(root, "dist") },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  return {
    origin: server.resolvedUrls.local[0].replace(/\/$/, ""),
    close: async () => {
      await server.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

/**
 * Marks, in `window.usableAt`, the first frame at which a "Sign in" button and
 * two inputs are on screen, enabled and outside any inert or hidden subtree.
 */
function watchForUsableForm() {
  const usable = () => {
    const button = [...document.querySelectorAll("button")].find(
      (candidate) => candidate.textContent?.trim() === "Sign in",
    );
    if (!button || button.disabled || button.closest("[inert],[aria-hidden='true']")) return false;
    if (button.getClientRects().length === 0) return false;
    const inputs = [...document.querySelectorAll("input")].filter(
      (input) => !input.disabled && !input.closest("[inert],[aria-hidden='true']"),
    );
    return inputs.length >= 2;
  };
  // The time the frame's callbacks run, not the frame's own timestamp: that one is when the frame
  // was due, which on a busy main thread can come before the form was even in the page.
  const check = () => {
    if (usable()) window.usableAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function usableAfter(browser, url) {
  const context = await browser.newContext({
    serviceWorkers: "block",
    viewport: { width: 412, height: 915 },
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchForUsableForm);
    await page.goto(url);
    const handle = await page.waitForFunction(() => window.usableAt, null, { timeout: 30_000 });
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function loginUsable(browser, appOrigin, blankOrigin) {
  const app = [];
  const blank = [];
  // A start of each, untimed, so both begin from a browser that has run a page.
  await usableAfter(browser, `${appOrigin}/`);
  await usableAfter(browser, `${blankOrigin}/`);
  for (let run = 0; run < USABLE_RUNS; run++) {
    const order = run % 2 ? ["blank", "app"] : ["app", "blank"];
    for (const which of order) {
      if (which === "app") app.push((await usableAfter(browser, `${appOrigin}/`)) - START_SCREEN_WAIT_MS);
      else blank.push(await usableAfter(browser, `${blankOrigin}/`));
    }
  }
  const appMs = median(app);
  const blankMs = median(blank);
  console.log(`BENCH login-usable-vs-blank ${(appMs / blankMs).toFixed(2)} ratio`);
  console.log(`BENCH login-usable-app ${appMs.toFixed(0)} ms`);
  console.log(`BENCH login-usable-blank ${blankMs.toFixed(0)} ms`);
}

/**
 * Records every request that goes to the network (cache hits and non-HTTP
 * addresses left out) with its start and end on the browser's clock.
 */
async function recordRequests(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  const requests = new Map();
  let lastEvent = Date.now();
  let recording = false;
  cdp.on("Network.requestWillBeSent", (event) => {
    lastEvent = Date.now();
    if (!recording || !/^https?:/.test(event.request.url)) return;
    requests.set(event.requestId, {
      url: event.request.url,
      start: event.timestamp,
      end: null,
      cached: false,
    });
  });
  cdp.on("Network.requestServedFromCache", (event) => {
    const entry = requests.get(event.requestId);
    if (entry) entry.cached = true;
  });
  cdp.on("Network.responseReceived", (event) => {
    const entry = requests.get(event.requestId);
    if (entry && (event.response.fromDiskCache || event.response.fromServiceWorker)) entry.cached = true;
  });
  cdp.on("Network.loadingFinished", (event) => {
    lastEvent = Date.now();
    const entry = requests.get(event.requestId);
    if (entry) entry.end = event.timestamp;
  });
  cdp.on("Network.loadingFailed", () => {
    lastEvent = Date.now();
  });
  return {
    start: () => {
      recording = true;
    },
    /** Resolves once no request has started or ended for `QUIET_MS` (an open stream does not count). */
    quiet: async () => {
      while (Date.now() - lastEvent < QUIET_MS) await new Promise((resolve) => setTimeout(resolve, 100));
    },
    /** The answered network requests recorded since `start()`. */
    answered: () => [...requests.values()].filter((entry) => entry.end !== null && !entry.cached),
  };
}

const isBackgroundPush = (path) => path.startsWith("/push-relay/") || path.endsWith("/api/fcm/register");

async function signInRoundTrips(browser, origin, { sapId, screen }) {
  const context = await browser.newContext({
    serviceWorkers: "block",
    viewport: { width: 412, height: 915 },
  });
  try {
    const page = await context.newPage();
    const network = await recordRequests(context, page);
    await page.goto(`${origin}/`);
    await waitForLogin(page);
    // A person takes seconds to type: what the login screen fetches once idle has arrived by the tap.
    await new Promise((resolve) => setTimeout(resolve, TYPING_MS));
    await network.quiet();
    network.start();
    await signIn(page, sapId);
    await page.locator(`[data-screen="${screen}"]`).waitFor({ timeout: 15_000 });
    await network.quiet();
    // Push sets itself up in the background once the shell is drawn; nothing on the home tab waits
    // for it, so its requests are no step on the way to home content.
    const answered = network.answered().filter((entry) => !isBackgroundPush(new URL(entry.url).pathname));
    if (answered.length === 0) throw new Error(`no request was seen after the ${sapId} sign-in`);
    if (process.env.BENCH_LIST_FILES) {
      for (const entry of answered) console.log(`#   ${new URL(entry.url).pathname}`);
    }
    return longestChain(answered);
  } finally {
    await context.close();
  }
}

/** A headless Chromium of its own with a debugging port, which Lighthouse drives. */
async function debuggableChromium() {
  const profile = mkdtempSync(join(tmpdir(), "orvane-bench-lighthouse-"));
  const child = spawn(
    chromiumPath(),
    [
      "--headless=new",
      "--remote-debugging-port=0",
      `--user-data-dir=${profile}`,
      ...CHROMIUM_FLAGS,
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
      "about:blank",
    ],
    { stdio: ["ignore", "ignore", "pipe"] },
  );
  const exited = new Promise((resolve) => child.once("exit", resolve));
  const stop = async () => {
    if (child.exitCode === null) child.kill("SIGTERM");
    await exited;
    // Chromium may still be writing its profile as it exits.
    rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
  };
  const port = await new Promise((resolve, reject) => {
    let output = "";
    void exited.then((code) => reject(new Error(`Chromium ended (code ${code}) before listening`)));
    child.stderr.on("data", (chunk) => {
      output += chunk;
      const listening = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (listening) resolve(Number(listening[1]));
    });
  }).catch(async (error) => {
    await stop();
    throw error;
  });
  return { port, stop };
}

/** Lighthouse scores swing with the machine's load, so the figures are medians of a few runs. */
const LIGHTHOUSE_RUNS = 3;

async function lighthouseOnce(origin) {
  const chromium = await debuggableChromium();
  try {
    const result = await lighthouse(`${origin}/`, {
      port: chromium.port,
      onlyCategories: ["performance"],
      logLevel: "error",
      output: "json",
    });
    const report = result?.lhr;
    if (!report || report.runtimeError)
      throw new Error(`Lighthouse failed: ${report?.runtimeError?.message}`);
    const score = report.categories.performance.score;
    if (score === null) throw new Error("Lighthouse gave no performance score");
    return {
      score: score * 100,
      "first-contentful-paint": report.audits["first-contentful-paint"].numericValue,
      "largest-contentful-paint": report.audits["largest-contentful-paint"].numericValue,
    };
  } finally {
    await chromium.stop();
  }
}

async function lighthouseLogin(origin) {
  const runs = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++) runs.push(await lighthouseOnce(origin));
  const of = (key) => median(runs.map((run) => run[key]));
  console.log(`BENCH lighthouse-login-performance ${of("score").toFixed(0)} score`);
  for (const audit of ["first-contentful-paint", "largest-contentful-paint"]) {
    console.log(`BENCH lighthouse-login-${audit} ${of(audit).toFixed(0)} ms`);
  }
}

/** Builds, serves and measures; prints the BENCH lines. Gives the failures (empty when all went well). */
export async function runStartupFigures({ browser, repoRoot, configFile }) {
  const outDir = mkdtempSync(join(tmpdir(), "orvane-bench-startup-"));
  let sandbox = null;
  let blank = null;
  try {
    await build({ root: repoRoot, configFile, logLevel: "warn", build: { outDir, emptyOutDir: true } });
    sandbox = await startSandbox(repoRoot, outDir);
    blank = await serveBlankApp(repoRoot);
    await loginUsable(browser, sandbox.origin, blank.origin);
    let most = 0;
    for (const home of HOMES) {
      const chain = await signInRoundTrips(browser, sandbox.origin, home);
      most = Math.max(most, chain);
      console.log(`BENCH signin-roundtrips-${home.role} ${chain} requests`);
    }
    console.log(`BENCH signin-roundtrips ${most} requests`);
    await lighthouseLogin(sandbox.origin);
    return [];
  } catch (error) {
    return [error instanceof Error ? error.message : String(error)];
  } finally {
    await blank?.close();
    await sandbox?.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}
