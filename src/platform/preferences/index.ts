import type { PreferencesPort } from "./preferences-port";
import { WebPreferences } from "./web-preferences";

export { MemoryPreferences } from "./memory-preferences";
export type { PreferencesPort } from "./preferences-port";
export { readStoredStringSync, WebPreferences } from "./web-preferences";

let current: PreferencesPort | null = null;

/** The app-wide preference store; tests may install another adapter. */
export function preferences(): PreferencesPort {
  current ??= new WebPreferences();
  return current;
}

export function setPreferencesAdapter(adapter: PreferencesPort): void {
  current = adapter;
}
