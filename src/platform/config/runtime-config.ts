import type { AppConfig } from "./app-config";

let current: AppConfig | null = null;

/** Installed once at start-up, before anything talks to the server. */
export function setRuntimeConfig(config: AppConfig): void {
  current = config;
}

export function runtimeConfig(): AppConfig {
  if (!current) throw new Error("Runtime configuration has not been loaded");
  return current;
}
