/**
 * Runtime configuration, read at start-up from `config.json` beside
 * `index.html`, so one build serves any institution.
 */
export interface PushConfig {
  /** Base address of the push relay the development push adapter talks to. */
  readonly relayUrl: string;
}

export interface AppConfig {
  /** scheme://host[:port][/path] without a trailing slash. */
  readonly baseUrl: string;
  /** The 32-byte AES key shared with the server, as 64 hex digits. */
  readonly aesKey: string;
  readonly supportEmail: string;
  /** Absent: the app runs without a push service. */
  readonly push?: PushConfig;
}

export class ConfigError extends Error {
  constructor(
    /** The configuration value at fault, as named in config.json. */
    readonly key: string,
    readonly problem: string,
  ) {
    super(`${key}: ${problem}`);
    this.name = "ConfigError";
  }
}

/**
 * config.json could not be fetched at all: the device is offline or the
 * server out of reach. Not a fault of the installation, so it is told apart
 * from `ConfigError`.
 */
export class ConfigUnreachableError extends Error {
  constructor(cause: unknown) {
    super("config.json could not be reached", { cause });
    this.name = "ConfigUnreachableError";
  }
}

const BASE_URL = /^https?:\/\/[^/\s?#]+(\/[^\s?#]*)?$/i;
const HEX_KEY = /^[0-9a-f]{64}$/i;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function field(source: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(source, key) ? source[key] : undefined;
}

/** Checks a parsed config.json; throws `ConfigError` naming the first bad value. */
export function parseAppConfig(raw: unknown): AppConfig {
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) {
    throw new ConfigError("config.json", "must be a JSON object");
  }
  const source = raw as Record<string, unknown>;

  const baseUrl = field(source, "baseUrl");
  if (typeof baseUrl !== "string" || baseUrl === "") throw new ConfigError("baseUrl", "is missing");
  if (!BASE_URL.test(baseUrl)) throw new ConfigError("baseUrl", "must look like scheme://host[:port][/path]");
  if (baseUrl.endsWith("/")) throw new ConfigError("baseUrl", "must not end with a slash");

  const aesKey = field(source, "aesKey");
  if (typeof aesKey !== "string" || aesKey === "") throw new ConfigError("aesKey", "is missing");
  if (!HEX_KEY.test(aesKey)) throw new ConfigError("aesKey", "must be 64 hex digits (a 32-byte key)");

  const supportEmail = field(source, "supportEmail");
  if (typeof supportEmail !== "string" || supportEmail === "") {
    throw new ConfigError("supportEmail", "is missing");
  }
  if (!EMAIL.test(supportEmail)) throw new ConfigError("supportEmail", "must be an e-mail address");

  const pushRaw = field(source, "push");
  let push: PushConfig | undefined;
  if (pushRaw !== undefined && pushRaw !== null) {
    if (typeof pushRaw !== "object" || Array.isArray(pushRaw))
      throw new ConfigError("push", "must be an object");
    const relayUrl = field(pushRaw as Record<string, unknown>, "relayUrl");
    if (typeof relayUrl !== "string" || !BASE_URL.test(relayUrl)) {
      throw new ConfigError("push.relayUrl", "must look like scheme://host[:port][/path]");
    }
    push = { relayUrl: relayUrl.replace(/\/$/, "") };
  }

  return { baseUrl, aesKey: aesKey.toLowerCase(), supportEmail, ...(push ? { push } : {}) };
}

/** Fetches and checks config.json from beside the page; no answer at all raises `ConfigUnreachableError`. */
export async function loadAppConfig(fetcher: typeof fetch = fetch): Promise<AppConfig> {
  let response: Response;
  try {
    // Beside index.html at the app's root, whatever screen the address names.
    const address = new URL(`${import.meta.env.BASE_URL}config.json`, document.baseURI);
    response = await fetcher(address.toString(), { cache: "no-cache" });
  } catch (error) {
    throw new ConfigUnreachableError(error);
  }
  if (!response.ok) throw new ConfigError("config.json", `could not be loaded (status ${response.status})`);
  let parsed: unknown;
  try {
    parsed = await response.json();
  } catch {
    throw new ConfigError("config.json", "is not valid JSON");
  }
  return parseAppConfig(parsed);
}
