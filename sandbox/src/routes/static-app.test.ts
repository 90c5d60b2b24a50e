import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createSandbox, type Sandbox } from "../server";
import { TEST_CONTROL, TEST_KEY } from "../test-support";

let sandbox: Sandbox;
let origin: string;
let dataDir: string;

beforeAll(async () => {
  // A fresh directory for each run keeps runs apart. The build lies inside it, so a single removal
  // at the end clears both.
  dataDir = mkdtempSync(path.join(tmpdir(), "orvane-static-"));
  const dist = path.join(dataDir, "dist");
  mkdirSync(path.join(dist, "assets"), { recursive: true });
  // The policy in this tag is what the header test expects back, with a framing rule added.
  // Browsers ignore frame-ancestors in a meta tag, so that rule has to come in the header.
  writeFileSync(
    path.join(dist, "index.html"),
    `<!doctype html><meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' 'sha256-abc='"><title>Orvane</title>`,
  );
  writeFileSync(path.join(dist, "sw.js"), "self.addEventListener('install', () => {});");
  writeFileSync(path.join(dist, "manifest.webmanifest"), "{}");
  writeFileSync(path.join(dist, "assets", "sqlite3.wasm"), Buffer.from([0, 97, 115, 109]));
  writeFileSync(path.join(dist, "assets", "app-abc123.js"), "export {};");
  sandbox = await createSandbox({
    dataDir,
    testMode: false,
    env: { ORVANE_AES_KEY: TEST_KEY },
    distDir: dist,
    log: () => {},
  });
  // Port 0 lets the system pick a free port, and listen returns the address with the port it got.
  origin = await sandbox.app.listen({ host: "127.0.0.1", port: 0 });
});
afterAll(async () => {
  // The server is closed before the directory it works with is deleted.
  await sandbox.close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe("serving the app", () => {
  it("answers config.json for the origin the request came in on", async () => {
    const response = await fetch(`${origin}/config.json`);
    expect(response.headers.get("cache-control")).toBe("no-store");
    // Both URLs repeat the origin of the request, so the app finds the API on whatever port was
    // picked.
    expect(await response.json()).toEqual({
      baseUrl: `${origin}/lms`,
      aesKey: TEST_KEY,
      supportEmail: expect.stringContaining("@"),
      push: { relayUrl: `${origin}/push-relay` },
    });
  });

  it("sends the policy the build wrote into index.html, with framing refused", async () => {
    const policy = (await fetch(`${origin}/`)).headers.get("content-security-policy");
    expect(policy).toBe("default-src 'self'; script-src 'self' 'sha256-abc='; frame-ancestors 'none'");
    // The policy goes out with the JSON answer too, not just with the page.
    expect((await fetch(`${origin}/config.json`)).headers.get("content-security-policy")).toBe(policy);
  });

  // Covers the three cache rules: entry files are checked again on each use, files under assets
  // are kept for a year, and the rest must be revalidated.
  it.each([
    ["/", "text/html", "no-cache"],
    ["/sw.js", "text/javascript", "no-cache"],
    ["/manifest.webmanifest", "application/manifest+json", "public, max-age=0, must-revalidate"],
    ["/assets/sqlite3.wasm", "application/wasm", "public, max-age=31536000, immutable"],
    ["/assets/app-abc123.js", "text/javascript", "public, max-age=31536000, immutable"],
  ])("serves %s as %s with %s", async (url, type, cache) => {
    const response = await fetch(`${origin}${url}`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toContain(type);
    expect(response.headers.get("cache-control")).toBe(cache);
  });

  it("answers client-side routes with the app shell, but not API paths or missing files", async () => {
    // The accept header matters: it marks the request as a page visit, and without it the fallback
    // answers 404.
    const page = await fetch(`${origin}/attendance/today`, { headers: { accept: "text/html" } });
    expect(page.status).toBe(200);
    expect(await page.text()).toContain("<title>Orvane</title>");
    // Both ask for a page and still get 404, the first because of its API prefix, the second
    // because of its file extension.
    expect((await fetch(`${origin}/lms/nothing`, { headers: { accept: "text/html" } })).status).toBe(404);
    expect((await fetch(`${origin}/assets/missing.js`, { headers: { accept: "text/html" } })).status).toBe(
      404,
    );
  });

  it("has no test controls outside test mode", async () => {
    // The control header is sent on purpose, to show that it opens nothing outside test mode.
    expect((await fetch(`${origin}/__test/reset`, { method: "POST", headers: TEST_CONTROL })).status).toBe(
      404,
    );
    expect((await fetch(`${origin}/__test/admin-secret`, { headers: TEST_CONTROL })).status).toBe(404);
  });
});
