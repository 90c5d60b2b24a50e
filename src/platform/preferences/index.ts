/*
 * Gives the app one shared preference store, backed by WebPreferences unless another adapter is
 * installed.
 */
import { adapterSlot } from "@/platform/adapter-slot";
import type { PreferencesPort } from "./preferences-port";
import { WebPreferences } from "./web-preferences";

export { MemoryPreferences } from "./memory-preferences";
export type { PreferencesPort } from "./preferences-port";
export { readStoredStringSync, WebPreferences } from "./web-preferences";

/**
 * Passed as a factory because constructing WebPreferences reads globalThis.localStorage by
 * default.
 */
const preferencesSlot = adapterSlot<PreferencesPort>(() => new WebPreferences());

/** The app-wide preference store; tests may install another adapter. */
export const preferences = preferencesSlot.current;

export const setPreferencesAdapter = preferencesSlot.replace;
