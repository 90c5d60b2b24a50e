// Builds the app and runs the sandbox LMS that serves it, then prints where and as whom to sign in.
import { spawn, spawnSync } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { startBanner } from "./start-banner.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const npm = process.platform === "win32" ? "npm.cmd" : "npm";

const build = spawnSync(npm, ["run", "build"], { cwd: root, stdio: "inherit" });
if (build.status !== 0) {
  console.error("The app build failed; the sandbox was not started.");
  process.exit(build.status ?? 1);
}

const password = process.env.ORVANE_DEMO_PASSWORD || "Orvane@2026";
const tsx = path.join(root, "node_modules", ".bin", process.platform === "win32" ? "tsx.cmd" : "tsx");
// Only the port is passed on: the test controls are never part of `npm start`.
const portArgument = process.argv
  .slice(2)
  .flatMap((arg, i, all) =>
    arg === "--port" && all[i + 1] ? ["--port", all[i + 1]] : arg.startsWith("--port=") ? [arg] : [],
  );
const server = spawn(tsx, ["sandbox/src/main.ts", ...portArgument], {
  cwd: root,
  stdio: ["inherit", "pipe", "inherit"],
});

let announced = false;
server.stdout.on("data", (chunk) => {
  process.stdout.write(chunk);
  const match = /listening on (\S+)/.exec(String(chunk));
  if (match && !announced) {
    announced = true;
    console.log(startBanner({ address: match[1], password }));
  }
});

for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
server.on("exit", (code) => process.exit(code ?? 0));
