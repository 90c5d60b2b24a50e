// Sends a push message through the sandbox's relay:
//   npm run push -- --topic students --title "..." --body "..." [--user S2001] [--data key=value] [--port 8080]
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/**
 * Turns the arguments into options, reading them in pairs of flag and value, and throws on the
 * first pair it can't use.
 */
function parse(argv) {
  const options = { data: {}, port: process.env.PORT || "8080" };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = argv[i + 1];
    // Only a missing value is refused. An empty one passes, and so does one that looks like a
    // flag: "--title --body x" takes "--body" as the title and then fails on x.
    if (value === undefined || !flag.startsWith("--")) throw new Error(`expected a value after ${flag}`);
    i++;
    if (flag === "--topic") options.topic = value;
    else if (flag === "--user") options.username = value;
    else if (flag === "--token") options.token = value;
    else if (flag === "--title") options.title = value;
    else if (flag === "--body") options.body = value;
    else if (flag === "--port") options.port = value;
    else if (flag === "--data") {
      // The first "=" splits the pair, so "url=/a?b=1" gives the key "url" and the value "/a?b=1".
      // Below 1 means no "=" or an empty key.
      const at = value.indexOf("=");
      if (at < 1) throw new Error(`--data takes key=value, not ${value}`);
      options.data[value.slice(0, at)] = value.slice(at + 1);
    } else throw new Error(`unknown option ${flag}`);
  }
  // One target is enough, but several may be given and are then all sent.
  if (!options.topic && !options.username && !options.token)
    throw new Error("name a --topic, a --user or a --token");
  return options;
}

try {
  const options = parse(process.argv.slice(2));
  const dataDir = path.resolve(process.env.ORVANE_SANDBOX_DATA || path.join(root, "sandbox", "data"));
  const secret = readFileSync(path.join(dataDir, "admin-secret"), "utf8").trim();
  // Comparing with undefined keeps a title or body given as an empty string. With neither, the
  // message carries data alone.
  const notification =
    options.title !== undefined || options.body !== undefined
      ? {
          ...(options.title !== undefined && { title: options.title }),
          ...(options.body !== undefined && { body: options.body }),
        }
      : undefined;
  const message = {
    ...(options.topic && { topic: options.topic }),
    ...(options.username && { username: options.username }),
    ...(options.token && { token: options.token }),
    ...(notification && { notification }),
    data: options.data,
  };
  const response = await fetch(`http://127.0.0.1:${options.port}/push-relay/send`, {
    method: "POST",
    headers: { "content-type": "application/json", "x-sandbox-admin": secret },
    body: JSON.stringify(message),
  });
  // An answer that isn't JSON becomes an empty object, so a failure is reported by its status and
  // not as a parsing error.
  const answer = await response.json().catch(() => ({}));
  if (!response.ok) throw new Error(answer.message ?? `the relay answered ${response.status}`);
  console.log(`Delivered to ${answer.delivered} device(s).`);
} catch (error) {
  console.error(`push: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
