/*
 * Starts the sandbox from the command line: the arguments are parsed and checked, the sandbox is
 * created with them, and only then does it listen on 127.0.0.1. A bad argument throws before any
 * sandbox exists. Once it is listening, SIGINT and SIGTERM close the sandbox before the process
 * exits.
 */
import { createSandbox } from "./server";

function parseArgs(argv: string[]): { testMode: boolean; port: number; clockStart?: Date } {
  let testMode = false;
  let clockStart: Date | undefined;
  let port = Number(process.env.PORT ?? "8080");
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // The two-word forms take their value with ++i, so the loop does not read that value as an
    // argument of its own.
    if (arg === "--test") testMode = true;
    else if (arg === "--port") port = Number(argv[++i]);
    else if (arg?.startsWith("--port=")) port = Number(arg.slice("--port=".length));
    else if (arg === "--clock") clockStart = parseMoment(argv[++i]);
    else if (arg?.startsWith("--clock=")) clockStart = parseMoment(arg.slice("--clock=".length));
    else throw new Error(`unknown argument: ${arg}`);
  }
  if (clockStart && !testMode) throw new Error("--clock needs --test");
  // A missing or non-numeric port is NaN and fails isInteger. Port 0 passes and lets the system
  // choose a free port; the data folder is then named after the process id, since the real port is
  // unknown until listen returns.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error("the port must be a number 0..65535");
  return { testMode, port, ...(clockStart ? { clockStart } : {}) };
}

function parseMoment(text: string | undefined): Date {
  const moment = new Date(text ?? "");
  if (Number.isNaN(moment.getTime())) throw new Error("--clock takes a moment such as 2026-03-04T09:30:00Z");
  return moment;
}

const { testMode, port, clockStart } = parseArgs(process.argv.slice(2));
// The default port keeps its data directly in the data folder; any other port gets a folder of its own.
const sandbox = await createSandbox({
  testMode,
  ...(clockStart ? { clockStart } : {}),
  ...(port === 8080 ? {} : { instance: `port-${port || process.pid}` }),
});
const address = await sandbox.app.listen({ host: "127.0.0.1", port });
const clockNote = clockStart ? `, clock from ${clockStart.toISOString()}` : "";
console.log(
  `[sandbox] listening on ${address}${testMode ? ` (test mode: /__test controls enabled${clockNote})` : ""}`,
);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    void sandbox.close().then(() => process.exit(0));
  });
}
