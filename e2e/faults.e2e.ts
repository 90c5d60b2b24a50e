import type { Locator, Page } from "@playwright/test";
import { BROWSER_FAULTS, type BrowserFaultName } from "./support/browser-faults";
import { faultControls, lms } from "./support/fault-controls";
import { errorDialog, SCREENS, type ScreenCall, successDialog } from "./support/screen-table";
import { lastKnownBanner, NOTHING_TEXTS } from "./support/screens/kit";
import { FAULT_ATTACHMENT, type FaultCasesAttachment } from "./support/suite-summary-reporter";
import { expect, test } from "./support/test";

/** Uncaught errors, unhandled rejections and console errors of the page, as they come. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(`uncaught: ${error.message}`));
  page.on("console", (message) => {
    // The browser itself logs each failed request; those are the faults, not the app's errors.
    if (message.type() === "error" && !message.text().startsWith("Failed to load resource")) {
      errors.push(`console: ${message.text()}`);
    }
  });
  return errors;
}

/** The first lines of an assertion's message: what was due and what was there. */
function brief(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  return error.message
    .split("\n")
    .filter((line) => /failed|Expected|Received|Error:/.test(line))
    .slice(0, 4)
    .join(" / ");
}

/** The screen still answers: something is drawn and a tap or key reaches it. */
async function expectUsable(page: Page): Promise<void> {
  const drawn = await page.locator("#root").evaluate((root) => (root.textContent ?? "").trim().length);
  expect(drawn, "the screen is not blank").toBeGreaterThan(0);
  await expect(
    page.locator('[role="dialog"][aria-label="Please wait…"]'),
    "no wait dialog is left",
  ).toHaveCount(0);
}

const requestsTo = (page: Page, endpoint: string) => {
  const sent: string[] = [];
  const pattern = new RegExp(`${lms(endpoint).replaceAll("*", "[^/]+")}$`);
  page.on("request", (request) => {
    if (pattern.test(new URL(request.url()).pathname)) sent.push(request.url());
  });
  return sent;
};

/** What a person may type or paste into any field. */
const AWKWARD_INPUTS = ["S".repeat(2_000), "👩🏽‍🎓📚✨ Ünïcødé", "مرحبا بالعالم שלום עולם", "  S2001 \t "];

/** Each field keeps exactly what was typed (nothing trimmed) and stays inside the screen; then its value is put back. */
async function typeAwkwardInputs(page: Page, call: ScreenCall): Promise<void> {
  for (const field of call.fields?.(page) ?? []) {
    const original = await field.inputValue();
    for (const text of AWKWARD_INPUTS) {
      await field.fill(text);
      await expect(field).toHaveValue(text);
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      expect(
        overflow,
        `the screen does not widen for ${JSON.stringify(text.slice(0, 12))}`,
      ).toBeLessThanOrEqual(0);
      const box = await field.boundingBox();
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
    }
    await field.fill(original);
  }
}

/** The faults that mean the server could not be reached, where a kept answer shows instead of a failure. */
const CONNECTION_FAULTS: ReadonlySet<BrowserFaultName> = new Set(["slow", "dropped", "offline"]);

/** The control that asks again: the call's own, or the offline banner's "Retry" once a kept answer shows. */
async function askAgain(page: Page, call: ScreenCall, control: (page: Page) => Locator): Promise<Locator> {
  const own = control(page);
  if (!call.keepsLastAnswer || (await own.isVisible())) return own;
  const banner = lastKnownBanner(call.keepsLastAnswer.in(page));
  return (await banner.isVisible()) ? banner.getByRole("button", { name: "Retry" }) : own;
}

/** A kept answer shows with the banner, and nothing on the page says there is nothing. */
async function expectKeptAnswer(page: Page, call: ScreenCall): Promise<void> {
  if (!call.keepsLastAnswer) throw new Error("The call keeps no answer");
  await expect(lastKnownBanner(call.keepsLastAnswer.in(page))).toBeVisible();
  for (const text of NOTHING_TEXTS) {
    await expect(page.getByText(text, { exact: true }), `never "${text}"`).toHaveCount(0);
  }
}

for (const row of SCREENS) {
  const call: ScreenCall | undefined = row.call;
  if (!call) continue;
  const shownIn = call.shownIn ?? errorDialog;
  const success = call.success ?? successDialog;
  const dismiss =
    call.dismiss ?? ((page: Page) => errorDialog(page).getByRole("button", { name: "OK" }).click());

  test(`${row.name} (${call.endpoint}) under every fault, then a retry that goes through`, async ({
    page,
  }, info) => {
    test.setTimeout(90_000);
    const errors = watchErrors(page);
    const controls = await faultControls(page, page.request, info);
    await row.reach(page, info);
    await call.prepare?.(page, info);
    const sent = requestsTo(page, call.endpoint);
    const path = lms(call.endpoint);

    const failed: string[] = [];
    await test.step("long, emoji, right-to-left and padded input in every field", async () => {
      try {
        await typeAwkwardInputs(page, call);
        expect(errors, "no uncaught error").toEqual([]);
      } catch (error) {
        failed.push(`input: ${brief(error)}`);
      }
    });
    for (const fault of BROWSER_FAULTS) {
      await test.step(fault.label, async () => {
        const errorsBefore = errors.length;
        try {
          await fault.apply(page, controls, path, call.wrongShape ?? "[]");
          const before = sent.length;
          await (await askAgain(page, call, call.submit)).click();
          await expect.poll(() => sent.length, "the call went out once").toBe(before + 1);
          await fault.afterSend?.(page);
          // A read that loaded once shows what it had when the server cannot be reached.
          if (
            call.keepsLastAnswer &&
            call.keepsLastAnswer.loadedByReach !== false &&
            CONNECTION_FAULTS.has(fault.name)
          ) {
            await expectKeptAnswer(page, call);
          } else await expect(shownIn(page)).toContainText(call.texts[fault.name]);
          await expect(success(page), "never a false success").toHaveCount(0);
          await fault.lift(page, controls);
          if (
            fault.name === "offline" &&
            call.keepsLastAnswer?.asksOnReconnect !== false &&
            call.keepsLastAnswer
          ) {
            // Back online, the screen asks again by itself.
            await call.succeeded(page);
          }
          await dismiss(page);
          await expectUsable(page);
          expect(errors.slice(errorsBefore), "no uncaught error").toEqual([]);
        } catch (error) {
          failed.push(`${fault.label}: ${brief(error)}`);
          await fault.lift(page, controls);
          await page.keyboard.press("Escape");
        }
      });
    }

    // Fault lifted: the same screen, without a reload, gets through; a slow answer meets three
    // quick taps, which must send one request.
    const retried = await test.step("a triple-tapped retry once the fault is lifted", async () => {
      const errorsBefore = errors.length;
      try {
        let control = await askAgain(page, call, call.retry ?? call.submit);
        if (!(await control.isVisible())) {
          // The screen asked again by itself once back online and shows the answer: the failure is
          // brought back so that the retry can be tapped.
          await call.prepare?.(page, info);
          control = await askAgain(page, call, call.retry ?? call.submit);
        }
        await controls.inject({ path, delayMs: 1_500, times: 1 });
        const before = sent.length;
        await control.click({ clickCount: 3 });
        await call.succeeded(page);
        expect(sent.length - before, "three taps send one request").toBe(1);
        expect(errors.slice(errorsBefore), "no uncaught error").toEqual([]);
        return true;
      } catch (error) {
        failed.push(`retry: ${brief(error)}`);
        return false;
      }
    });
    const summary: FaultCasesAttachment = {
      row: row.name,
      cases: BROWSER_FAULTS.length + 2,
      failures: failed.length,
    };
    await info.attach(FAULT_ATTACHMENT, { contentType: "application/json", body: JSON.stringify(summary) });
    expect(failed, "every fault shows its text and the retry goes through").toEqual([]);
    expect(retried).toBe(true);
  });

  const kept = call.keepsLastAnswer;
  if (!kept) continue;
  test(`${row.name} (${call.endpoint}) offline after one visit, then reopened`, async ({ page }, info) => {
    test.setTimeout(90_000);
    const errors = watchErrors(page);
    await row.reach(page, info);
    await call.prepare?.(page, info);
    // The visit: one answer that goes through, which the screen keeps.
    await call.submit(page).click();
    await call.succeeded(page);
    await page.context().setOffline(true);
    await kept.reopen(page);
    await expectKeptAnswer(page, call);
    // Back online, the screen asks again by itself (or at the banner's Retry) and the banner goes.
    await page.context().setOffline(false);
    if (kept.asksOnReconnect === false) {
      await lastKnownBanner(kept.in(page)).getByRole("button", { name: "Retry" }).click();
    }
    await expect(lastKnownBanner(kept.in(page))).toHaveCount(0);
    await call.succeeded(page);
    expect(errors, "no uncaught error").toEqual([]);
    // One more case of the row's; a test that stops before this line counts as a failed one.
    const summary: FaultCasesAttachment = { row: row.name, cases: 1, failures: 0 };
    await info.attach(FAULT_ATTACHMENT, { contentType: "application/json", body: JSON.stringify(summary) });
  });
}
