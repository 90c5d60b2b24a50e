/** The installed program's version and build number; either is null when the build did not record it. */
export interface AppInfo {
  readonly version: string | null;
  readonly buildNumber: string | null;
}

export interface AppInfoPort {
  load(): Promise<AppInfo>;
}
