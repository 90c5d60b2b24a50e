// Renders the install sheet's screenshots from the running app (run after a visible change):
// builds the app, serves it from a throw-away sandbox with the seeded demo data, signs in
// as the demo student on a phone and as the demo teacher on a tablet, and writes the
// pictures to public/screenshots/ and their entries to the manifest's `screenshots`.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { build } from "vite";
import { startSandbox } from "./bench-app.mjs";
import { CHROMIUM_FLAGS, chromiumPath } from "./chromium-path.mjs";

const root = join(import.meta.dirname, "..");
const password = process.env.ORVANE_DEMO_PASSWORD ?? "Orvane@2026";
const SHOTS = [
  {
    file: "phone-student-home.png",
    viewport: { width: 390, height: 844 },
    formFactor: "narrow",
    label: "A student's home: announcements and quick access",
    sapId: "S2001",
    open: async (page) => {
      await page
        .locator('[data-screen="StudentDashboard"]')
        .getByRole("region", { name: "Announcements" })
        .getByRole("button")
        .first()
        .waitFor();
    },
  },
  {
    file: "phone-student-attendance.png",
    viewport: { width: 390, height: 844 },
    formFactor: "narrow",
    label: "Attendance per course, with status bands",
    sapId: "S2001",
    open: async (page) => {
      await page.getByRole("navigation").getByRole("button", { name: "Attendance" }).click();
      await page.getByRole("region", { name: "Overall attendance" }).waitFor();
    },
  },
  {
    file: "tablet-faculty-home.png",
    viewport: { width: 1280, height: 800 },
    formFactor: "wide",
    label: "A teacher's day on a tablet: today's lectures and quick access",
    sapId: "F1001",
    open: async (page) => {
      await page.locator('[data-screen="FacultyDashboard"]').getByRole("heading").first().waitFor();
    },
  },
];

const distDir = mkdtempSync(join(tmpdir(), "orvane-screenshots-"));
await build({ root, logLevel: "warn", build: { outDir: distDir, emptyOutDir: true } });
const sandbox = await startSandbox(root, distDir);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  for (const shot of SHOTS) {
    // Light palette, no motion: the pictures show the settled screen.
    const context = await browser.newContext({
      viewport: shot.viewport,
      colorScheme: "light",
      reducedMotion: "reduce",
      serviceWorkers: "block",
    });
    const page = await context.newPage();
    await page.goto(sandbox.origin);
    await page.getByLabel("SAP ID").fill(shot.sapId, { timeout: 15_000 });
    await page.getByLabel("Password", { exact: true }).fill(password);
    await page.getByRole("button", { name: "Sign in", exact: true }).click();
    await shot.open(page);
    // The permission prompt and any toast would stand in front of the screen.
    await page.waitForLoadState("networkidle");
    await page.screenshot({ path: join(root, "public/screenshots", shot.file) });
    await context.close();
  }
} finally {
  await browser.close();
  await sandbox.stop();
  rmSync(distDir, { recursive: true, force: true });
}

const manifestPath = join(root, "public/manifest.webmanifest");
const manifest = JSON.parse(readFileSync(manifestPath, "utf8"));
manifest.screenshots = SHOTS.map((shot) => ({
  src: `/screenshots/${shot.file}`,
  sizes: `${shot.viewport.width}x${shot.viewport.height}`,
  type: "image/png",
  form_factor: shot.formFactor,
  label: shot.label,
}));
writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
console.log(`wrote ${SHOTS.length} screenshots and the manifest's entries`);
