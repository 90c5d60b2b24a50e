import { expect, type Page, test } from "@playwright/test";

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
  "AppDialogs",
  "AppToast",
];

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
    const viewportWidth = page.viewportSize()?.width ?? 0;
    for (const brightness of ["light", "dark"] as const) {
      const scope = page.locator(`[data-palette-scope="${brightness}"]`);
      await expect(scope.locator("[data-gallery-item]")).toHaveCount(COMPONENTS.length);
      const drawn = await scope.locator("[data-gallery-item]").evaluateAll((items) =>
        items.map((item) => {
          const box = item.getBoundingClientRect();
          return { name: item.getAttribute("data-gallery-item"), height: box.height, right: box.right };
        }),
      );
      expect(drawn.map((item) => item.name)).toEqual(COMPONENTS);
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
  await expect(page.getByText("A success message")).toHaveCount(0);

  expect(errors).toEqual([]);
});
