import type { AppInfo, AppInfoPort } from "./app-info-port";

function present(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : null;
}

/**
 * A web build has no installed package to ask, so the values are the ones
 * written into the bundle: the bundler's constants first, then the
 * `VITE_APP_VERSION` / `VITE_BUILD_NUMBER` environment values.
 */
export function buildTimeAppInfo(env: Record<string, unknown> = import.meta.env): AppInfo {
  const definedVersion = typeof __APP_VERSION__ === "undefined" ? undefined : __APP_VERSION__;
  const definedBuild = typeof __BUILD_NUMBER__ === "undefined" ? undefined : __BUILD_NUMBER__;
  return {
    version: present(definedVersion) ?? present(env.VITE_APP_VERSION),
    buildNumber: present(definedBuild) ?? present(env.VITE_BUILD_NUMBER),
  };
}

export class WebAppInfo implements AppInfoPort {
  async load(): Promise<AppInfo> {
    return buildTimeAppInfo();
  }
}
