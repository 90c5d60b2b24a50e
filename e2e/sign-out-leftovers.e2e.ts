import type { Page } from "@playwright/test";
import { screen } from "./support/live-screen";
import { openLogin, signIn } from "./support/sandbox";
import { expect, test } from "./support/test";

/** What the origin keeps on this device, read from a page of the origin that is not the app. */
interface Leftovers {
  preferences: string[];
  session: string[];
  databases: string[];
  caches: string[];
  /** Files in the origin-private file system that hold any of the given texts. */
  filesWithUserData: string[];
}

/** What the origin keeps, read from `page` where it stands. */
function scanOrigin(page: Page, userTexts: string[]): Promise<Leftovers> {
  return page.evaluate(async (userTexts) => {
    const encoder = new TextEncoder();
    const needles = userTexts.map((text) => encoder.encode(text));
    const contains = (haystack: Uint8Array, needle: Uint8Array) => {
      outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
        for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
        return true;
      }
      return false;
    };
    const filesWithUserData: string[] = [];
    const walk = async (directory: FileSystemDirectoryHandle, path: string): Promise<void> => {
      // biome-ignore lint/suspicious/noExplicitAny: the async iterator of a directory is missing from the DOM types
      for await (const [entryName, handle] of (directory as any).entries() as AsyncIterable<
        [string, FileSystemHandle]
      >) {
        if (handle.kind === "directory")
          await walk(handle as FileSystemDirectoryHandle, `${path}/${entryName}`);
        else {
          let bytes: Uint8Array;
          try {
            bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
          } catch {
            // Held open by the app's database worker: it cannot be looked into, so it may still hold anything.
            filesWithUserData.push(`${path}/${entryName} (unreadable)`);
            continue;
          }
          if (needles.some((needle) => contains(bytes, needle)))
            filesWithUserData.push(`${path}/${entryName}`);
        }
      }
    };
    await walk(await navigator.storage.getDirectory(), "");
    return {
      preferences: Object.keys(localStorage),
      session: Object.keys(sessionStorage),
      databases: (await indexedDB.databases()).map((database) => database.name ?? ""),
      caches: await caches.keys(),
      filesWithUserData,
    };
  }, userTexts);
}

/** Leaves the app (so its worker lets go of the database file) and reads what the origin keeps. */
async function leftoversOf(page: Page, userTexts: string[]): Promise<Leftovers> {
  await page.goto("/config.json");
  return scanOrigin(page, userTexts);
}

test("sign-out leaves no user data: preferences, database file, private files and caches", async ({
  page,
}) => {
  await openLogin(page);
  await signIn(page, "S2003");
  await expect(screen(page, "StudentBottomNav")).toBeVisible();
  await page.getByRole("navigation").getByRole("button", { name: "Profile" }).click();
  const email = (await page.getByText(/@/).first().textContent())?.trim() ?? "";
  expect(email).toContain("@");
  const name = (await page.getByRole("heading", { level: 2 }).first().textContent())?.trim() ?? "";
  const userTexts = ["S2003", email, name];

  // Signed in, the files do hold the user: the search finds what it looks for.
  expect((await leftoversOf(page, userTexts)).filesWithUserData).not.toEqual([]);
  await page.goto("/");
  await page.getByRole("navigation").getByRole("button", { name: "Profile" }).click();
  await page.getByRole("button", { name: /Logout/ }).click();
  await expect(screen(page, "LoginView")).toBeVisible();
  // The database is emptied in the background of the sign-out: wait, with the app still open, until it is.
  await expect
    .poll(async () => (await scanOrigin(page, userTexts)).filesWithUserData, { timeout: 15_000 })
    .toEqual([]);

  const leftovers = await leftoversOf(page, userTexts);
  expect(leftovers.preferences.filter((key) => key.startsWith("orvane."))).toEqual([]);
  expect(leftovers.session).toEqual([]);
  expect(leftovers.filesWithUserData, "the database file keeps no trace of the user").toEqual([]);
  // The vault's key store may stay: it holds only the device key, never a token.
  expect(leftovers.databases.filter((database) => database !== "orvane-vault")).toEqual([]);
  // Only the app shell's precache may stay (and none at all while service workers are blocked).
  expect(leftovers.caches.filter((cache) => !cache.startsWith("workbox-precache"))).toEqual([]);
});

test("sign-out leaves no attendance waiting to be sent", async ({ page }) => {
  test.slow();
  // The submission never reaches the server, so it stays in the outbox.
  await page.route(/AttendanceForAndroidApp$/, (route) => route.abort("internetdisconnected"));
  await openLogin(page);
  await signIn(page, "F1001");
  // A loaded machine takes its time over the sign-in.
  await expect(screen(page, "BottomNavBar")).toBeVisible({ timeout: 20_000 });
  const home = screen(page, "FacultyDashboard");
  await expect(home.getByRole("region", { name: "Today's lectures" })).toBeVisible();
  await home.getByRole("button", { name: "Attendance", exact: true }).click();
  await screen(page, "TabList")
    .locator('[role="tabpanel"]:not([inert])')
    .getByRole("button")
    .filter({ hasText: "Data Structures and Algorithms" })
    .click();
  const marking = screen(page, "MarkAttendance");
  await marking.getByRole("switch").first().click();
  await marking.getByRole("button", { name: /^(Save|Update)$/ }).click();
  await expect(marking.getByText("Waiting to send")).toBeVisible();
  // Member names of the kept request, which only an outbox entry holds.
  const outboxTexts = ["listofAbsStud", "lastModifiedDateApp"];

  expect((await leftoversOf(page, outboxTexts)).filesWithUserData).not.toEqual([]);
  await page.goto("/");
  await page.getByRole("navigation").getByRole("button", { name: "Profile" }).click();
  await page.getByRole("button", { name: /Logout/ }).click();
  await expect(screen(page, "LoginView")).toBeVisible();
  await expect
    .poll(async () => (await scanOrigin(page, outboxTexts)).filesWithUserData, { timeout: 15_000 })
    .toEqual([]);
  expect((await leftoversOf(page, outboxTexts)).filesWithUserData).toEqual([]);
});
