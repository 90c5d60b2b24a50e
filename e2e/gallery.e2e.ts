/*
 * Checks the component gallery in a browser, first as a whole and then through the parts that
 * react to buttons, touch and keys. The whole-page test holds what each palette draws against the
 * COMPONENTS list, in names, order and size. The other tests look up a gallery item inside the
 * light or dark scope, but search the whole page for the dialogs, sheets and toasts it opens. Each
 * test starts collecting errors before the page is opened and ends by demanding an empty list.
 * Swipes go through one helper, and expected dates are worked out from the time pageNow returns.
 */
import type { Locator, Page } from "@playwright/test";
import { addDays } from "date-fns/addDays";
import { addMonths } from "date-fns/addMonths";
import { format } from "date-fns/format";
import { expect, test } from "./support/test";
import { pageNow } from "./support/test-clock";

/** The gallery exists only in development builds, so it is served by the Vite dev server. */
const GALLERY_URL =
  process.env.E2E_GALLERY_URL ?? `http://127.0.0.1:${process.env.E2E_DEV_PORT ?? 5310}/?gallery`;

/** Every shared component the kit promises; a missing one fails the run. */
const COMPONENTS = [
  "AppPalette",
  "AppTone",
  "TypeScale",
  "AppButton",
  "Pressable",
  "AppIconButton",
  "AppCard",
  "IconBox",
  "StatusChip",
  "InlineBanner",
  "AppListTile",
  "TileGroup",
  "InfoRow",
  "StatTile",
  "AppProgressBar",
  "AppAvatar",
  "SectionHeader",
  "PageHeader",
  "AppTopBar",
  "SegmentedTabBar",
  "AppSearchField",
  "CustomDropdownList",
  "EmptyState",
  "ErrorState",
  "LoadingView",
  "StatusIllustration",
  "AppLoader",
  "Skeleton",
  "Shimmer",
  "SkeletonList",
  "FadeSlideIn",
  "CountUpText",
  "ContentWidth",
  "SheetHandle",
  "ServerHtml",
  "AppDialogShell",
  "LogoMark",
  "OrvaneLogo",
  "RingShape",
  "DashedRectOutline",
  "AssetIcons",
  "AppCalendar",
  "CalendarBottomSheet",
  "AttendanceStatBox",
  "CardSlider",
  "AppDialogs",
  "AppToast",
];

/**
 * Gathers messages logged as errors and uncaught exceptions, which arrive as two separate events.
 * Call it before openGallery, or errors from the first drawing are missed; read the array at the
 * end of the test, since it keeps growing.
 */
function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

async function openGallery(page: Page) {
  await page.goto(GALLERY_URL);
  await expect(page.getByRole("main", { name: "Component gallery" })).toBeVisible();
}

for (const tag of ["", " @tablet"]) {
  test(`the gallery draws every component in both palettes${tag}`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openGallery(page);
    // Without a fixed viewport the width becomes 0, which makes the fit check below fail rather
    // than pass unnoticed.
    const viewportWidth = page.viewportSize()?.width ?? 0;
    for (const brightness of ["light", "dark"] as const) {
      const scope = page.locator(`[data-palette-scope="${brightness}"]`);
      // This waits until the full number is there. evaluateAll on the next step does not wait and
      // measures whatever it finds.
      await expect(scope.locator("[data-gallery-item]")).toHaveCount(COMPONENTS.length);
      const drawn = await scope.locator("[data-gallery-item]").evaluateAll((items) =>
        items.map((item) => {
          // Elements cannot leave the page, so the measurements are copied into plain values
          // there, all in one call.
          const box = item.getBoundingClientRect();
          return { name: item.getAttribute("data-gallery-item"), height: box.height, right: box.right };
        }),
      );
      // Order counts as well: a component added to the gallery needs its name at the same place in
      // COMPONENTS.
      expect(drawn.map((item) => item.name)).toEqual(COMPONENTS);
      // The extra pixel in the width check leaves room for rounding: in a viewport 390 wide a
      // right edge at 391 passes and one at 391.5 fails.
      for (const item of drawn) {
        // Heading plus content: an item with only its heading drew nothing.
        expect(item.height, `${item.name} (${brightness}) is drawn`).toBeGreaterThan(24);
        // Nothing may stick out sideways at phone width.
        expect(item.right, `${item.name} (${brightness}) fits the width`).toBeLessThanOrEqual(
          viewportWidth + 1,
        );
      }
    }
    const darkBackground = await page
      .locator('[data-palette-scope="dark"]')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(darkBackground).toBe("rgb(9, 9, 11)");
    expect(errors).toEqual([]);
  });
}

test("dialogs, sheet and toasts open from the gallery", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openGallery(page);
  const dialogs = page.locator('[data-palette-scope="light"] [data-gallery-item="AppDialogs"]');

  await dialogs.getByRole("button", { name: "Confirm" }).click();
  const confirm = page.getByRole("dialog", { name: "Leave Orvane?" });
  await expect(confirm).toContainText("Are you sure you want to exit the app?");
  await confirm.getByRole("button", { name: "Cancel" }).click();
  // The overlay has to be gone before the next button is pressed, as it could still cover it.
  await expect(confirm).toHaveCount(0);

  await dialogs.getByRole("button", { name: "Status" }).click();
  const status = page.getByRole("dialog", { name: "Error" });
  await expect(status).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(status).toHaveCount(0);

  await dialogs.getByRole("button", { name: "Sheet" }).click();
  const sheet = page.getByRole("dialog", { name: "Lecture Details" });
  await expect(sheet).toContainText("B.Tech Computer Engineering");
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);

  const toasts = page.locator('[data-palette-scope="dark"] [data-gallery-item="AppToast"]');
  await toasts.getByRole("button", { name: "success" }).click();
  await expect(page.getByText("A success message")).toBeVisible();
  await toasts.getByRole("button", { name: "danger" }).click();
  await expect(page.getByText("A danger message")).toBeVisible();
  // A new toast takes the place of the one before it instead of stacking on it.
  await expect(page.getByText("A success message")).toHaveCount(0);

  expect(errors).toEqual([]);
});

/** Real touch drags through the DevTools protocol, in steps, as a finger moves. */
async function touchScreen(page: Page) {
  // Playwright offers these sessions in Chromium only. One session is opened per page and shared
  // by all swipes made with the returned function.
  const session = await page.context().newCDPSession(page);
  return async (target: Locator, dx: number, dy: number) => {
    // The box is measured relative to the viewport and nothing is scrolled here, so callers bring
    // a target further down the page into view first. The swipe starts at the centre of the
    // target.
    const box = await target.boundingBox();
    if (!box) throw new Error("swipe target is not drawn");
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    // Five equal moves: dx = -160 gives offsets of -32, -64, -96, -128 and -160. Each is awaited,
    // so they arrive in order.
    for (let step = 1; step <= 5; step++) {
      await session.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x: x + (dx * step) / 5, y: y + (dy * step) / 5 }],
      });
    }
    // The protocol wants no points on touchEnd; the finger leaves where the last move put it.
    await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
}

test("the calendar pages and changes format by swipes, and moves and selects by keys", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openGallery(page);
  const swipe = await touchScreen(page);
  const now = await pageNow(page);
  const item = page.locator('[data-palette-scope="light"] [data-gallery-item="AppCalendar"]');
  await item.scrollIntoViewIfNeeded();
  const title = item.locator("[data-calendar-title]");
  const grid = item.getByRole("grid");
  const weeks = grid.locator("tbody tr");
  await expect(title).toHaveText(format(now, "MMMM yyyy"));

  await swipe(grid, -160, 0);
  await expect(title).toHaveText(format(addMonths(now, 1), "MMMM yyyy"));
  // The calendar stands on next month here, so two swipes to the right go through the current
  // month to the one before. Starting in March, the title reads April first and February at the
  // end.
  await swipe(grid, 160, 0);
  await swipe(grid, 160, 0);
  await expect(title).toHaveText(format(addMonths(now, -1), "MMMM yyyy"));

  // Swiping up narrows the grid in steps, from the month to two weeks and then to one; the two
  // swipes down below undo both.
  await swipe(grid, 0, -120);
  await expect(weeks).toHaveCount(2);
  await swipe(grid, 0, -120);
  await expect(weeks).toHaveCount(1);
  await swipe(grid, 0, 120);
  await swipe(grid, 0, 120);
  await expect(weeks).not.toHaveCount(2);
  // A month takes from four to six rows depending on its length and first weekday, so the full
  // format is recognised by a lower limit and not by a fixed number.
  expect(await weeks.count()).toBeGreaterThanOrEqual(4);

  // Back to today's month, one day back by arrow key, Enter selects it.
  await item.getByRole("button", { name: "Next month" }).click();
  // Today's button is found by the ending of its accessible name, and it must be on the page to
  // take the focus, hence the step back to this month.
  await item.getByRole("button", { name: /, today/ }).focus();
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.press("Enter");
  // On the first of a month this date lies in the month before, so March 1 expects the last day of
  // February.
  await expect(item).toContainText(`Selected ${format(addDays(now, -1), "MMMM d, yyyy")}`);
  expect(errors).toEqual([]);
});

test("the date sheet opens at 70 % and reports the picked day; the card slider pages by swipe and keys", async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await openGallery(page);
  const swipe = await touchScreen(page);
  const now = await pageNow(page);
  const sheetItem = page.locator('[data-palette-scope="light"] [data-gallery-item="CalendarBottomSheet"]');
  await sheetItem.getByRole("button", { name: "Pick a date" }).click();
  const sheet = page.getByRole("dialog", { name: "Select date" });
  await expect(sheet).toBeVisible();
  const viewport = page.viewportSize()?.height ?? 0;
  // Polled because the sheet may still be moving when it first counts as visible. In a viewport
  // 800 high, 560 gives exactly 70 and 562 (70.25) rounds to it. A missing box counts as height 0,
  // so polling goes on.
  await expect
    .poll(async () => Math.round((((await sheet.boundingBox())?.height ?? 0) / viewport) * 100))
    .toBe(70);
  await sheet.getByRole("button", { name: "Previous month" }).click();
  // In January the month index is -1, which Date turns into December of the previous year. The
  // 15th exists in every month.
  const picked = new Date(now.getFullYear(), now.getMonth() - 1, 15);
  await sheet.getByRole("button", { name: format(picked, "EEEE, MMMM d, yyyy") }).click();
  await sheet.getByRole("button", { name: "Select" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(sheetItem.getByTestId("picked-date")).toHaveText(format(picked, "dd-MM-yyyy"));

  const slider = page.locator('[data-palette-scope="light"] [data-gallery-item="CardSlider"]');
  await slider.scrollIntoViewIfNeeded();
  const track = slider.getByRole("region", { name: "Announcements" });
  const dots = slider.locator("[data-page-dots] span");
  // The counts fit a row of dots for the current page and up to two on either side, cut off at the
  // ends: pages 0 to 2 on the first card, 0 to 3 on the second, 0 to 4 on the third.
  await expect(dots).toHaveCount(3);
  await swipe(track, -200, 0);
  // Page 1 of 7: the dots of pages 0 to 3, and the second card in the middle.
  await expect(dots).toHaveCount(4);
  const second = slider.getByRole("group", { name: "2 of 7" });
  // An undrawn element gives NaN, and since no comparison with NaN holds, the poll below keeps
  // waiting instead of passing.
  const centre = async (locator: Locator) => {
    const box = await locator.boundingBox();
    return box ? box.x + box.width / 2 : Number.NaN;
  };
  const trackCentre = await centre(track);
  // The card may still be gliding after the swipe, so its centre is measured again until it is
  // within 20 pixels of the track's.
  await expect.poll(async () => Math.abs((await centre(second)) - trackCentre)).toBeLessThan(20);
  // press focuses the track before sending the key. The move to the third card brings the fifth
  // dot.
  await track.press("ArrowRight");
  await expect(dots).toHaveCount(5);
  expect(errors).toEqual([]);
});
