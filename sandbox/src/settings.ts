import { randomBytes } from "node:crypto";
import { chmodSync, existsSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { makePrivateFolder } from "./private-files";

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
export const defaultDataDir = path.join(repoRoot, "sandbox", "data");

export interface Settings {
  readonly dataDir: string;
  readonly aesKeyHex: string;
  readonly demoPassword: string;
  readonly adminSecret: string;
  /** Keys the stored hashes of one-time codes. */
  readonly codeSecret: string;
  readonly supportEmail: string;
  readonly sessionHours: number;
}

/** Reads a secret kept in the data folder, creating it (readable by the owner only) on first use. */
export function readOrCreateSecret(dataDir: string, name: string, create: () => string): string {
  const file = path.join(dataDir, name);
  if (existsSync(file)) {
    const value = readFileSync(file, "utf8").trim();
    if (value !== "") return value;
  }
  const value = create();
  writeFileSync(file, `${value}\n`, { mode: 0o600 });
  chmodSync(file, 0o600);
  return value;
}

/** The support address the app's configuration carries, which the sandbox also publishes as its contact. */
export const supportEmailOf = (env: NodeJS.ProcessEnv = process.env): string =>
  env.ORVANE_SUPPORT_EMAIL || "support@orvane.example";

/** Settings from the environment; `dataDir` (or ORVANE_SANDBOX_DATA) lets two sandboxes keep apart. */
export function loadSettings(env: NodeJS.ProcessEnv = process.env, explicitDataDir?: string): Settings {
  const dataDir = path.resolve(explicitDataDir ?? (env.ORVANE_SANDBOX_DATA || defaultDataDir));
  makePrivateFolder(dataDir);
  const configuredKey = env.ORVANE_AES_KEY?.trim();
  if (configuredKey && !/^[0-9a-fA-F]{64}$/.test(configuredKey)) {
    throw new Error("ORVANE_AES_KEY must be 64 hex digits");
  }
  const aesKeyHex = (
    configuredKey || readOrCreateSecret(dataDir, "aes-key", () => randomBytes(32).toString("hex"))
  ).toLowerCase();
  const sessionHours = Number(env.ORVANE_SESSION_HOURS ?? "12");
  return {
    dataDir,
    aesKeyHex,
    demoPassword: env.ORVANE_DEMO_PASSWORD || "Orvane@2026",
    adminSecret: readOrCreateSecret(dataDir, "admin-secret", () => randomBytes(24).toString("base64url")),
    codeSecret: readOrCreateSecret(dataDir, "code-secret", () => randomBytes(32).toString("base64url")),
    supportEmail: supportEmailOf(env),
    sessionHours: Number.isFinite(sessionHours) && sessionHours > 0 ? sessionHours : 12,
  };
}
