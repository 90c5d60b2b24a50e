/*
 * Checks `isConfigRequest` for an app at its origin's root: a query is ignored, while a deeper
 * path, a longer file name or another origin is refused.
 */
import { isConfigRequest } from "./config-route";

describe("isConfigRequest", () => {
  it.each([
    ["https://app.example.edu/config.json", true],
    ["https://app.example.edu/config.json?fresh=1", true],
    ["https://app.example.edu/lms/SOE/config.json", false],
    ["https://app.example.edu/lms/x/download/config.json", false],
    ["https://app.example.edu/myconfig.json", false],
    ["https://elsewhere.example/config.json", false],
  ])("%s → %s", (url, expected) => {
    expect(isConfigRequest(new URL(url), "https://app.example.edu/")).toBe(expected);
  });
});
