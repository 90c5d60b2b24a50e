import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";

export default defineConfig({
  plugins: [
    react(),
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
        // Latin covers the app's own texts; other scripts of the typeface load when a page needs them.
        globIgnores: ["**/inter-{cyrillic,cyrillic-ext,greek,greek-ext,vietnamese}-*.woff2"],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  build: { target: "es2022", sourcemap: true },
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
