import { execSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { iconModulesPlugin } from "./scripts/icon-modules.ts";
import { connectSourcesSetting, pagePolicyPlugin } from "./scripts/page-policy.ts";
import { FIRST_USE_GLOBS } from "./src/app/sw/first-use-files.ts";

const packageJson = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

/** The build number: a setting, else the count of commits, else none (no version line then). */
function buildNumber(): string {
  if (process.env.ORVANE_BUILD_NUMBER) return process.env.ORVANE_BUILD_NUMBER;
  try {
    return execSync("git rev-list --count HEAD", { stdio: ["ignore", "pipe", "ignore"] })
      .toString()
      .trim();
  } catch {
    return "";
  }
}

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify(packageJson.version),
    __BUILD_NUMBER__: JSON.stringify(buildNumber()),
  },
  plugins: [
    iconModulesPlugin(),
    react(),
    pagePolicyPlugin(connectSourcesSetting(process.env.ORVANE_CONNECT_SRC)),
    VitePWA({
      registerType: "autoUpdate",
      injectRegister: false,
      strategies: "injectManifest",
      srcDir: "src/app",
      filename: "service-worker.ts",
      manifest: false,
      injectManifest: {
        rollupFormat: "iife",
        globPatterns: ["**/*.{js,css,html,woff2,wasm,svg,png,webmanifest}"],
        // Latin covers the app's own texts; the rest is cached by the worker on first use.
        // The install sheet's screenshots are fetched by the browser when it offers the install, never by the app.
        globIgnores: [...FIRST_USE_GLOBS, "screenshots/**"],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  // Source maps stay out of what is deployed; ORVANE_SOURCEMAPS=1 writes them for a debugging build.
  build: {
    target: "es2022",
    sourcemap: process.env.ORVANE_SOURCEMAPS === "1",
    rollupOptions: {
      output: {
        // A feature's screen chunk is named after its feature rather than after its entry file.
        chunkFileNames: (chunk) => {
          const feature = /\/src\/features\/([^/]+)\/screen\.ts$/.exec(chunk.facadeModuleId ?? "")?.[1];
          return `assets/${feature ?? "[name]"}-[hash].js`;
        },
      },
    },
  },
  server: {
    host: "127.0.0.1",
    // `npm run dev` next to a running sandbox: its config and protocol come through this server.
    proxy: Object.fromEntries(
      ["/config.json", "/lms", "/push-relay"].map((path) => [
        path,
        { target: process.env.ORVANE_SANDBOX_URL ?? "http://127.0.0.1:8080", changeOrigin: false },
      ]),
    ),
  },
});
