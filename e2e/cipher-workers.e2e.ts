import type { Page } from "@playwright/test";
import { DEV_PORT } from "../playwright.config";
import { expect, test } from "./support/test";

/** The cipher page of the bench, in its probe mode, from the Vite dev server. */
const PROBE_URL = `http://127.0.0.1:${DEV_PORT}/bench/cipher.html?probe`;
const KEY_HEX = "6f7276616e652d73616e64626f782d6b65792d32303236212121212121212121";

interface CipherProbe {
  configure(keyHex: string): void;
  encrypt(text: string): Promise<string>;
  decrypt(text: string): Promise<string>;
  releaseSpares(): void;
}

declare global {
  interface Window {
    cipherProbe?: CipherProbe;
  }
}

const cipherWorkers = (page: Page) =>
  page.workers().filter((worker) => worker.url().includes("cipher.worker"));

async function roundTrips(page: Page, texts: string[]): Promise<string[]> {
  return page.evaluate(async (all) => {
    const probe = window.cipherProbe as CipherProbe;
    return Promise.all(all.map(async (text) => probe.decrypt(await probe.encrypt(text))));
  }, texts);
}

test("cipher jobs run on spare workers started ahead, each used once, and sign-out's release ends the spares", async ({
  page,
}) => {
  await page.goto(PROBE_URL);
  await page.waitForFunction(() => window.cipherProbe !== undefined);
  await page.evaluate((key) => window.cipherProbe?.configure(key), KEY_HEX);

  // Started once the page settles, before any job asks for one.
  await expect.poll(() => cipherWorkers(page).length).toBe(2);
  const spares = cipherWorkers(page);

  expect(await roundTrips(page, ["Ünïcødé ✓ 東京 🎓"])).toEqual(["Ünïcødé ✓ 東京 🎓"]);
  // Both spares did one job each and ended; two new ones wait in their place.
  await expect.poll(() => cipherWorkers(page).filter((worker) => spares.includes(worker)).length).toBe(0);
  await expect.poll(() => cipherWorkers(page).length).toBe(2);

  // Eight jobs at once all get a worker and their own answer.
  const texts = Array.from({ length: 4 }, (_, index) => `job ${index} ${"·".repeat(index * 300)}`);
  expect(await roundTrips(page, texts)).toEqual(texts);

  await page.evaluate(() => window.cipherProbe?.releaseSpares());
  await expect.poll(() => cipherWorkers(page).length).toBe(0);

  // The next job starts its own worker and the spares come back after it.
  expect(await roundTrips(page, ["again"])).toEqual(["again"]);
  await expect.poll(() => cipherWorkers(page).length).toBe(2);
});
