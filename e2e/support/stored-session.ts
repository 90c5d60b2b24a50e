import type { Page } from "@playwright/test";

/** Values the app's preference store keeps, written before the app's first script runs. */
export type StoredValues = Record<string, string | boolean>;

export async function seedPreferences(page: Page, values: StoredValues): Promise<void> {
  await page.addInitScript((entries: Array<[string, string | boolean]>) => {
    if (sessionStorage.getItem("e2e-seeded")) return;
    sessionStorage.setItem("e2e-seeded", "1");
    for (const [key, value] of entries) {
      localStorage.setItem(
        `orvane.${key}`,
        typeof value === "boolean" ? (value ? "b:1" : "b:0") : `s:${value}`,
      );
    }
  }, Object.entries(values));
}
