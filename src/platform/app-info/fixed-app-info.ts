import type { AppInfo, AppInfoPort } from "./app-info-port";

/** Answers with given values, or fails with a given error: for tests and the gallery. */
export class FixedAppInfo implements AppInfoPort {
  constructor(private readonly answer: AppInfo | Error) {}

  async load(): Promise<AppInfo> {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
