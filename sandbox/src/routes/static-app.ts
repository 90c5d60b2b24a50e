/*
 * Answers config.json, serves the built app with content types and cache rules, and sends page
 * addresses that match no file to the app shell. Whether a build exists is decided once, at
 * registration: without one, the root shows a short hint and the shell fallback stays off. The
 * not-found handler takes whatever no route or file has answered, so it has to tell page visits
 * from API calls and missing files.
 */
import { existsSync } from "node:fs";
import path from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyReply } from "fastify";
import type { SandboxContext } from "../context";
import { requestOrigin } from "../origin";
import { repoRoot } from "../settings";

/**
 * Matched by bare file name in any folder. The no-cache they get lets a browser keep a copy but
 * makes it ask before using it.
 */
const NEVER_CACHED = new Set(["index.html", "sw.js", "service-worker.js", "config.json"]);
const TYPES: Record<string, string> = {
  ".wasm": "application/wasm",
  ".webmanifest": "application/manifest+json",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
};
const API_PREFIXES = ["/lms", "/push-relay", "/__test"];

const NO_BUILD_PAGE = `<!doctype html><meta charset="utf-8"><title>Orvane sandbox</title>
<p>The sandbox LMS is running, but the app has not been built. Run <code>npm run build</code> (or <code>npm start</code>).</p>`;

/** Serves the built app beside the API, plus the runtime configuration the app reads at start. */
export function staticAppRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  distDir = path.join(repoRoot, "dist"),
) {
  app.get("/config.json", async (request, reply) => {
    // Taken from each request, so the same server gives fitting URLs under every address it is
    // reached by.
    const origin = requestOrigin(request);
    return reply.header("cache-control", "no-store").send({
      baseUrl: `${origin}/lms`,
      aesKey: ctx.settings.aesKeyHex,
      supportEmail: ctx.settings.supportEmail,
      push: { relayUrl: `${origin}/push-relay` },
    });
  });

  // Read once, so a build made while the server runs is picked up after a restart.
  const built = existsSync(path.join(distDir, "index.html"));
  if (built) {
    app.register(fastifyStatic, {
      root: distDir,
      cacheControl: false,
      // The plugin's own cache header is switched off above, so this is where the files get
      // theirs.
      setHeaders: (reply: FastifyReply["raw"] | FastifyReply, filePath: string) => {
        const name = path.basename(filePath);
        const type = TYPES[path.extname(name)];
        // Works with either kind of reply: Fastify's has a header method, Node's raw response has
        // setHeader.
        const set = (key: string, value: string) =>
          "header" in reply ? reply.header(key, value) : reply.setHeader(key, value);
        if (type) set("content-type", type);
        // The name is tested before the folder, so a sw.js under assets still gets no-cache. The
        // year in the next rule is 365 × 86400 = 31536000 seconds.
        if (NEVER_CACHED.has(name)) set("cache-control", "no-cache");
        else if (filePath.includes(`${path.sep}assets${path.sep}`))
          set("cache-control", "public, max-age=31536000, immutable");
        else set("cache-control", "public, max-age=0, must-revalidate");
      },
    });
  } else {
    app.get("/", async (_request, reply) => reply.type("text/html; charset=utf-8").send(NO_BUILD_PAGE));
  }

  // Client-side routes: a page address that is no file gets the app shell.
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split("?")[0] ?? "";
    // Compares whole path segments: "/lms" and "/lms/x" count as API paths, "/lmsx" does not.
    const isApi = API_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
    const wantsPage = request.method === "GET" && (request.headers.accept ?? "").includes("text/html");
    // sendFile comes from the static plugin, so it needs a build. "/attendance/today" gets the
    // shell, while "/assets/missing.js" has an extension and gets 404, so a script request is not
    // answered with HTML.
    if (built && !isApi && wantsPage && !path.extname(pathname)) {
      return reply.header("cache-control", "no-cache").sendFile("index.html");
    }
    return reply.code(404).send({ error: "Not Found" });
  });
}
