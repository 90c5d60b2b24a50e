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
  /** Push service for the default app and the handler of messages outside the foreground. */
  initializePush(): Promise<void>;
  /**
   * Notification channels, listeners, token and the global topic, and the one
   * tap handler of every local notification (a tapped download opens its file).
   */
  initializeNotifications(): Promise<void>;
  loadThemeMode(): Promise<ThemeModeName>;
}

/**
 * The start-up sequence, strictly in order, each step completing before the
 * next; then the root is shown. A bad config.json stops here with the value
 * at fault, so the user sees why instead of a blank page; a config.json out
 * of reach (no connection, and not cached yet) stops here too, to be retried.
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
  await steps.initializePush();
  // Not awaited: browsers refuse or ignore the request outside full screen.
  requestPortraitOrientation();
  await steps.initializeNotifications();
  const themeMode = await steps.loadThemeMode();
  return { kind: "ready", config, themeMode };
}
