import type { PreferencesPort } from "./preferences-port";

/**
 * Preferences in the origin's localStorage. Keys are namespaced so `clear`
 * removes only what this app wrote, and values carry their type so a text
 * "true" never reads back as a yes/no value.
 */
export class WebPreferences implements PreferencesPort {
  constructor(
    private readonly storage: Storage = globalThis.localStorage,
    private readonly prefix = "orvane.",
  ) {}

  async getString(key: string): Promise<string | null> {
    const raw = this.storage.getItem(this.prefix + key);
    return raw?.startsWith("s:") ? raw.slice(2) : null;
  }

  async getBool(key: string): Promise<boolean | null> {
    const raw = this.storage.getItem(this.prefix + key);
    if (raw === "b:1") return true;
    if (raw === "b:0") return false;
    return null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, `s:${value}`);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.storage.setItem(this.prefix + key, value ? "b:1" : "b:0");
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    const ours: string[] = [];
    for (let index = 0; index < this.storage.length; index++) {
      const key = this.storage.key(index);
      if (key?.startsWith(this.prefix)) ours.push(key);
    }
    for (const key of ours) this.storage.removeItem(key);
  }
}

/** Reads a stored value synchronously, for the one place that must decide before the first paint. */
export function readStoredStringSync(key: string, prefix = "orvane."): string | null {
  try {
    const raw = globalThis.localStorage?.getItem(prefix + key);
    return raw?.startsWith("s:") ? raw.slice(2) : null;
  } catch {
    return null;
  }
}
