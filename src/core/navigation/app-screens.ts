import type { ReactNode } from "react";

/**
 * The top-level screens features hand over to (sign-in, the two home shells).
 * The app installs them at start-up, loaded lazily, so a feature can open
 * another without importing it and pulling its code into its own chunk.
 */
export interface AppScreens {
  login(): ReactNode;
  facultyShell(): ReactNode;
  studentShell(): ReactNode;
}

let installed: AppScreens | null = null;

export function setAppScreens(screens: AppScreens): void {
  installed = screens;
}

export function appScreens(): AppScreens {
  if (!installed) throw new Error("The app's screens have not been installed");
  return installed;
}
