// The weight of the app as a browser meets it (scripts/app-weight.mjs): the
// production build (service worker included) served by a throw-away sandbox.
//
//   startup-login-js-gzip  JS fetched from opening the app until the login screen takes input
//   startup-home-js-gzip   JS fetched by a signed-in user's start until the home tab shows
//                          (the larger of the two roles; each role is printed too)
//   first-visit-bytes      everything fetched on a first visit until the service worker has
//                          installed and the network is quiet
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { kib, listFiles, measureWeight } from "./app-weight.mjs";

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

/** Builds, serves and measures; prints the BENCH lines. Gives the failures (empty when all went well). */
export async function runAppFigures({ browser, repoRoot, configFile }) {
  const outDir = mkdtempSync(join(tmpdir(), "orvane-bench-app-"));
  let sandbox = null;
  try {
    await build({ root: repoRoot, configFile, logLevel: "warn", build: { outDir, emptyOutDir: true } });
    sandbox = await startSandbox(repoRoot, outDir);
    const weight = await measureWeight(browser, sandbox.origin);
    console.log(`BENCH startup-login-js-gzip ${kib(weight.loginJs)} KiB`);
    for (const [role, bytes] of Object.entries(weight.homeJs)) {
      console.log(`BENCH startup-home-${role}-js-gzip ${kib(bytes)} KiB`);
    }
    console.log(`BENCH startup-home-js-gzip ${kib(weight.largestHomeJs)} KiB`);
    console.log(`BENCH first-visit-bytes ${kib(weight.visitBytes)} KiB`);
    listFiles(weight.visit);
    return [];
  } catch (error) {
    return [error instanceof Error ? error.message : String(error)];
  } finally {
    await sandbox?.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}
