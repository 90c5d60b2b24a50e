/*
 * Checks what the app shows from the first paint to the first real screen, and which stored values
 * and configuration decide it. Stored preferences, colour scheme and routes are set before the
 * page is opened, because start-up reads them on the way. Some tests abort the app's scripts to
 * look at the bare page alone; others let the app run and check the screen it lands on and where
 * the back button leads from there.
 */
import type { Page } from "@playwright/test";
import { screen } from "./support/live-screen";
import { seedPreferences } from "./support/stored-session";
import { expect, test } from "./support/test";

/** The share of pixels whose colour differs by more than a shade between two screenshots of one size. */
async function differingPixels(page: Page, first: Buffer, second: Buffer): Promise<number> {
  // The work is done in the page because the browser can decode PNG. Buffers cannot be passed into
  // it as they are, so both screenshots travel as base64 text.
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        const image = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext("2d");
        if (!context) throw new Error("no 2d canvas");
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [left, right] = [await pixels(a), await pixels(b)];
      // Images with different amounts of pixel data cannot be compared place by place and count as
      // wholly different.
      if (left.length !== right.length) return 1;
      let differing = 0;
      // Each pixel takes four values: red, green, blue and alpha. The step of 4 moves from pixel
      // to pixel, and alpha is not compared.
      for (let index = 0; index < left.length; index += 4) {
        for (let channel = 0; channel < 3; channel++) {
          // A pixel counts once, at the first channel that is more than 16 apart. With (100, 100,
          // 100) against (100, 117, 130), green differs by 17, so the count goes up by one and
          // blue is not looked at. A difference of exactly 16 does not count.
          if (Math.abs((left[index + channel] as number) - (right[index + channel] as number)) > 16) {
            differing++;
            break;
          }
        }
      }
      // Dividing by 4 turns values into pixels: a 100 by 50 image has 20,000 values and 5,000
      // pixels, so 4 differing pixels give 0.0008.
      return differing / (left.length / 4);
    },
    [first.toString("base64"), second.toString("base64")] as const,
  );
}

test.describe("start screen", () => {
  test("a first start shows the start screen for two seconds, then the login screen", async ({ page }) => {
    // Collected from before the page is opened, so that errors thrown during start-up are caught
    // too.
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    // The page draws the start screen as it arrives, long before it has loaded.
    await page.goto("/", { waitUntil: "commit" });
    await expect(page.getByText("Welcome to Orvane")).toBeVisible();
    const shownAt = Date.now();
    await expect(screen(page, "LoginView")).toBeVisible({ timeout: 5_000 });
    // The time runs from when the test noticed the text, which is a little after it was drawn. The
    // limit therefore sits 500 ms below the two seconds, so a slow check does not fail the test.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1_500);
    await expect(page.getByText("Welcome to Orvane")).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("the page draws the start screen before any script, and SplashView takes it over unchanged", async ({
    page,
  }) => {
    // Animations run to their end at once, so both copies are compared at the same frame.
    await page.emulateMedia({ reducedMotion: "reduce" });
    // With the scripts aborted, React never runs, and what is on screen can only be the page's own
    // markup.
    await page.route("**/assets/*.js", (route) => route.abort());
    await page.goto("/");
    const pageCopy = page.locator("#root > main.start-screen");
    await expect(pageCopy.getByText("Welcome to Orvane")).toBeVisible();
    const drawnByPage = await pageCopy.screenshot();

    // The scripts must load again before the second visit, or the copy inside .nav-host would
    // never appear.
    await page.unroute("**/assets/*.js");
    await page.goto("/");
    const reactCopy = page.locator(".nav-host main.start-screen");
    await expect(reactCopy).toBeVisible();
    // Pixels that differ by more than a shade; the edges of the mark may be smoothed a little
    // differently once it sits in a page layer, which nobody can see.
    expect(await differingPixels(page, drawnByPage, await reactCopy.screenshot())).toBeLessThan(0.001);
    await expect(page.locator('[data-screen="LoginView"]')).toBeVisible({ timeout: 5_000 });
  });

  // The first frame is the start of the start screen's fade-in: its contentful paint comes later.
  test("config.json is asked for only after the start screen's first paint", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator(".nav-host main.start-screen")).toBeVisible();
    // Read through observers: the page's clock is a test clock, and its performance timeline lists nothing.
    const { firstPaint, configRequested } = await page.evaluate(async () => {
      // The buffered option delivers entries recorded before the observer existed, which is needed
      // because both events are already past. The promise resolves with the first batch and stays
      // pending if there are no entries of that type.
      const buffered = (type: string) =>
        new Promise<PerformanceEntryList>((resolve) => {
          const observer = new PerformanceObserver((list) => {
            observer.disconnect();
            resolve(list.getEntries());
          });
          observer.observe({ type, buffered: true });
        });
      const [paints, resources] = await Promise.all([buffered("paint"), buffered("resource")]);
      return {
        firstPaint: paints.find((entry) => entry.name === "first-paint")?.startTime ?? null,
        configRequested:
          resources.find((entry) => new URL(entry.name).pathname === "/config.json")?.startTime ?? null,
      };
    });
    // Both values are checked for null first, so a missing entry fails by itself and the casts
    // below hold. The two start times count from the same origin and can be compared directly.
    expect(firstPaint).not.toBeNull();
    expect(configRequested).not.toBeNull();
    expect(configRequested as number).toBeGreaterThan(firstPaint as number);
  });

  // Role names are matched with their case: "role_faculty" and an empty role lead to the login
  // screen although isLoggedIn is true.
  for (const { role, screen: screenName } of [
    { role: "ROLE_FACULTY", screen: "BottomNavBar" },
    { role: "ROLE_STUDENT", screen: "StudentBottomNav" },
    { role: "role_faculty", screen: "LoginView" },
    { role: "", screen: "LoginView" },
  ]) {
    test(`a stored session with role "${role}" opens ${screenName}`, async ({ page }) => {
      await seedPreferences(page, { isLoggedIn: true, username: "F1001", roles: role, currentSchool: "SOE" });
      await page.goto("/");
      await expect(screen(page, screenName)).toBeVisible({ timeout: 5_000 });
    });
  }

  // Ending the program in a browser is leaving it: one back goes to the page before the app.
  const PAGE_BEFORE = "data:text/html,<title>Before</title><h1>The page before Orvane</h1>";
  for (const { stored, screen: screenName } of [
    { stored: {}, screen: "LoginView" },
    {
      stored: { isLoggedIn: true, username: "S2001", roles: "ROLE_STUDENT", currentSchool: "SOE" },
      screen: "StudentBottomNav",
    },
  ]) {
    test(`the start screen leaves the back stack: one back on ${screenName} goes to the page before`, async ({
      page,
    }) => {
      await seedPreferences(page, stored);
      // This visit puts an entry in the history before the app's. If the start screen kept an
      // entry of its own, one step back would land on it and not here.
      await page.goto(PAGE_BEFORE);
      await page.goto("/");
      await expect(screen(page, screenName)).toBeVisible({ timeout: 5_000 });
      await page.goBack();
      await expect(page.getByRole("heading", { name: "The page before Orvane" })).toBeVisible();
    });
  }

  test("with no page before the app, back keeps it on screen rather than leaving a blank page", async ({
    page,
    baseURL,
  }) => {
    // A new page starts on about:blank; replacing that entry makes the app the first one.
    await page.evaluate((url) => location.replace(url), `${baseURL}/`);
    await expect(screen(page, "LoginView")).toBeVisible({ timeout: 5_000 });
    // There is no earlier entry to go to, so the login screen must stay, without the start screen
    // coming back.
    await page.goBack();
    await expect(screen(page, "LoginView")).toBeVisible();
    await expect(page.getByText("Welcome to Orvane")).toHaveCount(0);
    // Still working: the forgot-password dialog opens and back closes it, the screen staying.
    await page.getByRole("button", { name: "Forgot password?" }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(screen(page, "LoginView")).toBeVisible();
  });
});

test.describe("stored appearance", () => {
  // Reads the decision and its effect together: the attribute on the root element and the
  // background colour the browser computed from the styles.
  async function brightnessAtFirstPaint(page: import("@playwright/test").Page) {
    return page.evaluate(() => ({
      brightness: document.documentElement.dataset.brightness,
      background: getComputedStyle(document.documentElement).backgroundColor,
    }));
  }

  test('"dark" starts dark before any screen is drawn, even on a light device', async ({ page }) => {
    await page.emulateMedia({ colorScheme: "light" });
    await seedPreferences(page, { orvane_theme_mode: "dark" });
    // Stop before the app's own module runs: the palette must already be decided.
    await page.route("**/assets/*.js", (route) => route.abort());
    await page.goto("/");
    // No polling is needed: the app's scripts are aborted, so the palette has to come from the
    // page itself.
    expect(await brightnessAtFirstPaint(page)).toEqual({ brightness: "dark", background: "rgb(9, 9, 11)" });
  });

  // The capital in "Dark" matters: it is not the stored value "dark", so it behaves like "system"
  // and does not force the dark palette.
  for (const stored of ["Dark", "system"]) {
    test(`"${stored}" follows the device setting`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: "dark" });
      await seedPreferences(page, { orvane_theme_mode: stored });
      await page.goto("/");
      await expect(page.getByText("Welcome to Orvane")).toBeVisible();
      expect((await brightnessAtFirstPaint(page)).brightness).toBe("dark");
      // The scheme changes while the page is open, so the app has to react without a reload; the
      // poll gives it time to do so.
      await page.emulateMedia({ colorScheme: "light" });
      await expect.poll(async () => (await brightnessAtFirstPaint(page)).brightness).toBe("light");
    });
  }

  test("a stored light choice ignores a dark device", async ({ page }) => {
    await page.emulateMedia({ colorScheme: "dark" });
    await seedPreferences(page, { orvane_theme_mode: "light" });
    await page.goto("/");
    await expect(page.getByText("Welcome to Orvane")).toBeVisible();
    expect(await brightnessAtFirstPaint(page)).toEqual({
      brightness: "light",
      background: "rgb(255, 255, 255)",
    });
  });
});

test.describe("configuration", () => {
  test("a malformed config.json shows the value at fault", async ({ page }) => {
    // The aesKey here has 3 characters. The alert has to name the field and also say what form is
    // expected, so both texts are checked.
    await page.route("**/config.json", (route) =>
      route.fulfill({ json: { baseUrl: "http://127.0.0.1:1/lms", aesKey: "abc", supportEmail: "a@b.cd" } }),
    );
    await page.goto("/");
    await expect(page.getByRole("alert")).toContainText("aesKey");
    await expect(page.getByRole("alert")).toContainText("64 hex digits");
  });
});

test("@tablet the start screen hands over on a tablet too", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByText("Welcome to Orvane")).toBeVisible();
  await expect(screen(page, "LoginView")).toBeVisible({ timeout: 5_000 });
});
