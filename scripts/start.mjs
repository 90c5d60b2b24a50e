// Builds the app and runs the sandbox LMS that serves it, then prints where and as whom to sign in.
import { spawn, spawnSync } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const npm = process.platform === "win32" ? "npm.cmd" : "npm";

const build = spawnSync(npm, ["run", "build"], { cwd: root, stdio: "inherit" });
if (build.status !== 0) {
  console.error("The app build failed; the sandbox was not started.");
  process.exit(build.status ?? 1);
}

const ACCOUNTS = [
  ["F1001", "faculty, one school, lectures today"],
  ["F1002", "faculty teaching in two schools"],
  ["S2001", "student"],
  ["S2002", "student in a group assignment"],
  ["X9001", "blocked account"],
  ["X9002", "inactive account"],
  ["X9003", "no active courses"],
  ["X9004", "role neither faculty nor student"],
];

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
    console.log(`\nOrvane is running at ${match[1]}/\n`);
    console.log("SAP ID | who");
    console.log("-------|-----------------------------------");
    for (const [id, who] of ACCOUNTS) console.log(`${id}  | ${who}`);
    console.log(`\nEvery account's password: ${password}`);
    console.log('Send a push: npm run push -- --topic students --title "Hello" --body "From the sandbox"\n');
  }
});

for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
server.on("exit", (code) => process.exit(code ?? 0));
