import { installedSlot } from "@/platform/adapter-slot";
import type { AppConfig } from "./app-config";

const configSlot = installedSlot<AppConfig>("Runtime configuration has not been loaded");

/** Installed once at start-up, before anything talks to the server. */
export const setRuntimeConfig = configSlot.replace;

export const runtimeConfig = configSlot.current;
