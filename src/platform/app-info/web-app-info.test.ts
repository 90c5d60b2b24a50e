/*
 * Checks how environment values become the app's version and build number, with text trimmed and
 * blank or missing values turned into null.
 */
import { describe, expect, it } from "vitest";
import { buildTimeAppInfo } from "./web-app-info";

// The unit-test build defines no constants, so the environment values decide.
describe("build-time app info", () => {
  it.each([
    { env: { VITE_APP_VERSION: "1.4.0", VITE_BUILD_NUMBER: "212" }, version: "1.4.0", buildNumber: "212" },
    { env: { VITE_APP_VERSION: " 1.4.0 " }, version: "1.4.0", buildNumber: null },
    { env: { VITE_APP_VERSION: "", VITE_BUILD_NUMBER: "  " }, version: null, buildNumber: null },
    { env: { VITE_BUILD_NUMBER: 7 }, version: null, buildNumber: null },
  ])("$env gives $version / $buildNumber", ({ env, version, buildNumber }) => {
    // The number 7 gives null as well, since `present` accepts strings alone.
    expect(buildTimeAppInfo(env)).toEqual({ version, buildNumber });
  });
});
