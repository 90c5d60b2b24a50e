import type { AppInfoPort } from "./app-info-port";
import { WebAppInfo } from "./web-app-info";

export type { AppInfo, AppInfoPort } from "./app-info-port";
export { FixedAppInfo } from "./fixed-app-info";
export { buildTimeAppInfo, WebAppInfo } from "./web-app-info";

let current: AppInfoPort | null = null;

export function appInfo(): AppInfoPort {
  current ??= new WebAppInfo();
  return current;
}

export function setAppInfoAdapter(adapter: AppInfoPort): void {
  current = adapter;
}
