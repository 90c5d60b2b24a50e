// Renders the PNG app icons from the SVG drawings of the logo mark (run after changing them).
import { readFile } from "node:fs/promises";
import { chromium } from "@playwright/test";
import { chromiumPath } from "./chromium-path.mjs";

/**
 * Each job is source, target and side in pixels. The paths are relative, so the script must run
 * from the repository root.
 */
const jobs = [
  ["public/icons/icon.svg", "public/icons/icon-192.png", 192],
  ["public/icons/icon.svg", "public/icons/icon-512.png", 512],
  ["public/icons/icon-maskable.svg", "public/icons/icon-maskable-512.png", 512],
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const [source, target, size] of jobs) {
  const svg = await readFile(source, "utf8");
  await page.setViewportSize({ width: size, height: size });
  // The size is written into the svg tag, so the drawing fills the viewport whatever size it
  // declares; the zero margin keeps it at the corner where the clip starts.
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace("<svg ", `<svg width="${size}" height="${size}" `)}</body></html>`,
  );
  // Without omitBackground the page's default white would fill the transparent parts.
  await page.screenshot({
    path: target,
    omitBackground: true,
    clip: { x: 0, y: 0, width: size, height: size },
  });
}
await browser.close();
