import {
  type AppConfig,
  ConfigError,
  ConfigUnreachableError,
  loadAppConfig,
  setRuntimeConfig,
} from "@/platform/config";
import { requestPortraitOrientation } from "@/platform/orientation";

export type StartUpResult =
  | { kind: "ready"; config: AppConfig; themeMode: ThemeModeName }
  | { kind: "misconfigured"; error: ConfigError }
  | { kind: "unreachable" };

export type ThemeModeName = "system" | "light" | "dark";

export interface StartUpSteps {
  loadThemeMode(): Promise<ThemeModeName>;
}

/**
 * The start-up sequence before the root is shown, in order. The start screen is
 * already on the page (index.html draws it), so this runs after the first paint;
 * push and the notification set-ups follow once the first screen has drawn
 * (`startServices`). A bad config.json stops here with the value at fault, so the
 * user sees why instead of a blank page; a config.json out of reach (no
 * connection, and not cached yet) stops here too, to be retried.
 */
export async function runStartUp(steps: StartUpSteps): Promise<StartUpResult> {
  let config: AppConfig;
  try {
    config = await loadAppConfig();
  } catch (error) {
    if (error instanceof ConfigError) return { kind: "misconfigured", error };
    if (error instanceof ConfigUnreachableError) return { kind: "unreachable" };
    throw error;
  }
  setRuntimeConfig(config);
  // Not awaited: browsers refuse or ignore the request outside full screen.
  requestPortraitOrientation();
  const themeMode = await steps.loadThemeMode();
  return { kind: "ready", config, themeMode };
}
