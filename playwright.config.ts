import { defineConfig, devices } from "@playwright/test";
import { TEST_CLOCK_START, TEST_TIME_ZONE } from "./e2e/support/test-clock";
import { CHROMIUM_FLAGS, chromiumPath } from "./scripts/chromium-path.mjs";

// The runner formats the dates it expects in the zone the sandbox and the browser use.
process.env.TZ = TEST_TIME_ZONE;

/** The sandbox server in test mode serves the built app, its config.json and the LMS protocol. */
export const SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 4310);
/** The Vite dev server serves the probe pages under bench/. */
export const DEV_PORT = Number(process.env.E2E_DEV_PORT ?? 5310);

const launchOptions = {
  executablePath: chromiumPath(),
  args: [...CHROMIUM_FLAGS],
};

const mobile = {
  ...devices["Pixel 7"],
  viewport: { width: 412, height: 915 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
};

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  // Every page runs under the sandbox's page policy, which reports violations to it; any fails the run.
  globalSetup: "./e2e/support/policy-reports-setup.ts",
  globalTeardown: "./e2e/support/policy-reports.ts",
  reporter: [
    ["list"],
    ...(process.env.CI ? [["json", { outputFile: "reports/e2e.json" }] as const] : []),
    // Prints the FAULTS and A11Y summary lines.
    ["./e2e/support/suite-summary-reporter.ts"],
  ],
  use: {
    baseURL: `http://127.0.0.1:${SANDBOX_PORT}`,
    trace: "retain-on-failure",
    launchOptions,
    serviceWorkers: "block",
    timezoneId: TEST_TIME_ZONE,
  },
  projects: [
    { name: "mobile", use: { ...mobile, browserName: "chromium" }, grepInvert: /@tablet/ },
    {
      name: "tablet",
      use: {
        browserName: "chromium",
        viewport: { width: 800, height: 1280 },
        hasTouch: true,
        isMobile: true,
      },
      grep: /@tablet/,
    },
  ],
  webServer: [
    {
      command: `npx tsx sandbox/src/main.ts --test --port ${SANDBOX_PORT} --clock ${TEST_CLOCK_START}`,
      env: { TZ: TEST_TIME_ZONE },
      url: `http://127.0.0.1:${SANDBOX_PORT}/config.json`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
      stdout: "ignore",
      stderr: "pipe",
    },
    {
      command: `npx vite --port ${DEV_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${DEV_PORT}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
      stdout: "ignore",
      stderr: "pipe",
    },
  ],
});
