/*
 * Splits the tests into two projects by file extension: .test.ts files run in plain Node and
 * .test.tsx files in jsdom. A test that needs a DOM therefore has to be a .tsx file.
 */
import { fileURLToPath, URL } from "node:url";
import { defineConfig } from "vitest/config";

/**
 * Both projects take this alias, which matches the one in vite.config.ts.
 */
const alias = { "@": fileURLToPath(new URL("./src", import.meta.url)) };

/**
 * With CI set, a JSON report is written beside the usual output; otherwise the reporter settings
 * are left out entirely.
 */
export default defineConfig({
  test: {
    globals: true,
    ...(process.env.CI ? { reporters: ["default", "json"], outputFile: { json: "reports/unit.json" } } : {}),
    projects: [
      {
        resolve: { alias },
        test: {
          name: "node",
          globals: true,
          environment: "node",
          // Cipher jobs run on real worker threads; a busy machine starts them slowly.
          testTimeout: 15_000,
          include: ["src/**/*.test.ts", "sandbox/**/*.test.ts", "scripts/**/*.test.mjs"],
          setupFiles: ["src/test/setup-last-known.ts"],
        },
      },
      {
        resolve: { alias },
        test: {
          name: "dom",
          globals: true,
          environment: "jsdom",
          testTimeout: 15_000,
          include: ["src/**/*.test.tsx"],
          setupFiles: ["src/test/setup-dom.ts", "src/test/setup-last-known.ts"],
        },
      },
    ],
  },
});
