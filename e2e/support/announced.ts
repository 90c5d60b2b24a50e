import type { Page } from "@playwright/test";

/**
 * Every text the status region announces from now on. A toast goes after three seconds, which can pass
 * while a slow step is still returning; the announcement stays on record.
 */
export async function announcements(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { announced: string[] }).announced = seen;
    new MutationObserver(() => {
      for (const region of Array.from(document.querySelectorAll('[role="status"]'))) {
        const text = region.textContent?.trim() ?? "";
        if (text && seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { announced: string[] }).announced);
}
