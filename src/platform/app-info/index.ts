/*
 * Holds the app-wide source of version and build number: `appInfo()` makes a `WebAppInfo` on first
 * use unless `setAppInfoAdapter` installed another before.
 */
import { adapterSlot } from "@/platform/adapter-slot";
import type { AppInfoPort } from "./app-info-port";
import { WebAppInfo } from "./web-app-info";

export type { AppInfo, AppInfoPort } from "./app-info-port";
export { FixedAppInfo } from "./fixed-app-info";
export { buildTimeAppInfo, WebAppInfo } from "./web-app-info";

const appInfoSlot = adapterSlot<AppInfoPort>(() => new WebAppInfo());

export const appInfo = appInfoSlot.current;

export const setAppInfoAdapter = appInfoSlot.replace;
