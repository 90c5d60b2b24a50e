// A throw-away sandbox for the bench runner: serves the build in argv[2] with
// the seeded demo data from a data folder of its own, on a free loopback port,
// and prints "ready <origin>" once it listens.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { createSandbox } from "../sandbox/src/server";

const distDir = process.argv[2];
if (!distDir) throw new Error("usage: bench-sandbox.ts <dist folder>");
const dataDir = mkdtempSync(path.join(tmpdir(), "orvane-bench-sandbox-"));
const sandbox = await createSandbox({ dataDir, testMode: false, distDir, log: () => {} });
const origin = await sandbox.app.listen({ host: "127.0.0.1", port: 0 });
console.log(`ready ${origin}`);

const stop = () =>
  void sandbox.close().finally(() => {
    rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  });
process.on("SIGTERM", stop);
process.on("SIGINT", stop);
