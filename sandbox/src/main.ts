import { createSandbox } from "./server";

function parseArgs(argv: string[]): { testMode: boolean; port: number } {
  let testMode = false;
  let port = Number(process.env.PORT ?? "8080");
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === "--test") testMode = true;
    else if (arg === "--port") port = Number(argv[++i]);
    else if (arg?.startsWith("--port=")) port = Number(arg.slice("--port=".length));
    else throw new Error(`unknown argument: ${arg}`);
  }
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error("the port must be a number 0..65535");
  return { testMode, port };
}

const { testMode, port } = parseArgs(process.argv.slice(2));
// The default port keeps its data directly in the data folder; any other port gets a folder of its own.
const sandbox = await createSandbox({
  testMode,
  ...(port === 8080 ? {} : { instance: `port-${port || process.pid}` }),
});
const address = await sandbox.app.listen({ host: "127.0.0.1", port });
console.log(`[sandbox] listening on ${address}${testMode ? " (test mode: /__test controls enabled)" : ""}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    void sandbox.close().then(() => process.exit(0));
  });
}
