import type { BrowserContext, Page } from "@playwright/test";

/** A finger pulling the page down from its top, as the touch screen reports it. */
export async function pullDown(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x: 180, y }] });
  await touch("touchStart", 200);
  for (let y = 220; y <= 440; y += 20) await touch("touchMove", y);
  await touch("touchEnd", 440);
}
