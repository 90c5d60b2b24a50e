/*
 * Drives the bench's database page in a real browser and checks that its rows outlast a reload,
 * the closing of another tab and a refill cut off midway. The tests talk to the page through an
 * object it puts on window: they open the page, wait until that object exists, then send calls
 * through a typed function bound to that page. A reload drops the object, so the wait comes again
 * before the next call. Each test signs out before it writes, so the rows it later reads are its
 * own.
 */
import type { Page } from "@playwright/test";
import { DEV_PORT } from "../playwright.config";
import { expect, test } from "./support/test";

/** The database page of the bench, in its probe mode, from the Vite dev server. */
const PROBE_URL = `http://127.0.0.1:${DEV_PORT}/bench/database.html?probe`;

interface DbProbe {
  persistent(): Promise<boolean>;
  insertUser(username: string, schools: string[]): Promise<void>;
  getSingleUser(): Promise<{
    username: string;
    schools: string[] | null;
    currentSchool: string | null;
  } | null>;
  insertStudent(lectureId: string, studentSapId: string, mark: string): Promise<number>;
  absentSapIds(lectureId: string): Promise<(string | null)[]>;
  logOut(): Promise<void>;
  refillLectures(lectureId: string, count: number): Promise<void>;
  storedRows(): Promise<Record<string, number>>;
  quickCheck(): Promise<string>;
}

declare global {
  interface Window {
    dbProbe?: DbProbe;
  }
}

/**
 * The generic ties the arguments and the result to the method's name, so a wrong call fails to
 * compile. Arguments and results cross between the test process and the page, so they have to be
 * plain serialisable data.
 */
function probe(page: Page) {
  const call = <K extends keyof DbProbe>(name: K, ...args: Parameters<DbProbe[K]>) =>
    page.evaluate(
      ([method, values]) => {
        const target = window.dbProbe;
        if (!target) throw new Error("probe not ready");
        // The cast goes around a member access, so the method is still called with target as its
        // this.
        return (target[method] as (...a: unknown[]) => Promise<unknown>)(...values);
      },
      [name, args] as const,
    ) as Promise<Awaited<ReturnType<DbProbe[K]>>>;
  return call;
}

async function openProbe(page: Page) {
  await page.goto(PROBE_URL);
  await page.waitForFunction(() => window.dbProbe !== undefined);
  return probe(page);
}

test("a row written before a reload is read back after it", async ({ page }) => {
  let db = await openProbe(page);
  expect(await db("persistent")).toBe(true);
  await db("logOut");
  await db("insertUser", "70012345", ["SCI", "ENG"]);
  await db("insertStudent", "L1", "S1", "Absent");
  await db("insertStudent", "L1", "S2", "Present");

  await page.reload();
  await page.waitForFunction(() => window.dbProbe !== undefined);
  db = probe(page);

  expect(await db("persistent")).toBe(true);
  // No call sets currentSchool: it comes out as "SCI", the first of the two schools inserted.
  expect(await db("getSingleUser")).toEqual({
    username: "70012345",
    schools: ["SCI", "ENG"],
    currentSchool: "SCI",
  });
  expect(await db("absentSapIds", "L1")).toEqual(["S1"]);

  // Signing out is stored too: after the next reload the tables are empty.
  await db("logOut");
  await page.reload();
  await page.waitForFunction(() => window.dbProbe !== undefined);
  db = probe(page);
  expect(await db("getSingleUser")).toBeNull();
  expect(await db("absentSapIds", "L1")).toEqual([]);
});

test("a second tab shares the first one's persisted database, and takes it over when the first closes", async ({
  context,
}) => {
  // Both tabs come from one context because separate contexts would not share stored data.
  const first = await context.newPage();
  const firstDb = await openProbe(first);
  expect(await firstDb("persistent")).toBe(true);
  await firstDb("logOut");

  const second = await context.newPage();
  const warnings: string[] = [];
  // Listening starts before the page opens, so warnings logged while the database starts are
  // caught too.
  second.on("console", (message) => {
    if (message.type() === "warning") warnings.push(message.text());
  });
  const secondDb = await openProbe(second);
  expect(await secondDb("persistent")).toBe(true);

  await secondDb("insertUser", "70099999", ["LAW"]);
  expect((await firstDb("getSingleUser"))?.username).toBe("70099999");
  await firstDb("insertStudent", "L1", "S1", "Absent");
  expect(await secondDb("absentSapIds", "L1")).toEqual(["S1"]);

  await first.close();
  // The second tab now has the file itself: its rows are there and it stays persisted.
  expect((await secondDb("getSingleUser"))?.username).toBe("70099999");
  // Written after the handover and read after a reload: finding "S2" then shows that the second
  // tab's own write was stored, not just held in memory.
  await secondDb("insertStudent", "L1", "S2", "Absent");
  await second.reload();
  await second.waitForFunction(() => window.dbProbe !== undefined);
  const reopened = probe(second);
  expect(await reopened("persistent")).toBe(true);
  expect(await reopened("absentSapIds", "L1")).toEqual(["S1", "S2"]);
  expect(warnings).toEqual([]);
});

test("a refill cut off by closing the tab leaves the old rows or the new ones, and the next start opens the file", async ({
  context,
}) => {
  test.setTimeout(120_000);
  const OLD = 300;
  const NEW = 5_000;
  // The shorthand uses the constant's name as a key, giving { "lecture:OLD": 1, OLD: 300 }. A
  // half-done refill, with rows of both lectures or too few of one, equals neither object.
  const oldRows = { "lecture:OLD": 1, OLD };
  const newRows = { "lecture:NEW": 1, NEW };
  /** A new tab on the probe, once the closed one has let go of the file. */
  const reopen = async () => {
    for (let attempt = 0; ; attempt++) {
      const page = await context.newPage();
      const db = await openProbe(page);
      // The eleventh try returns even when not persistent, so the loop ends and the caller's own
      // check reports the failure.
      if ((await db("persistent")) || attempt === 10) return { page, db };
      await page.close();
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  };

  let { page, db } = await reopen();
  await db("logOut");
  const started = Date.now();
  // This timed run sets the scale for the cuts: at 800 ms they fall after 0, 200, 400 and 600 ms.
  // The OLD refill after it restores the starting rows.
  await db("refillLectures", "NEW", NEW);
  const refillMs = Date.now() - started;
  await db("refillLectures", "OLD", OLD);
  const seen: string[] = [];
  // End the tab as the refill starts, a quarter, half and three quarters in, and once it is done.
  for (const share of [0, 0.25, 0.5, 0.75, null]) {
    await page.evaluate(
      async ({ count, wait }) => {
        // Without the await, evaluate returns once the refill has been started, which leaves the
        // tab free to be closed during it.
        const refill = window.dbProbe?.refillLectures("NEW", count);
        if (wait) await refill;
      },
      { count: NEW, wait: share === null },
    );
    if (share !== null) await page.waitForTimeout(Math.round(share * refillMs));
    await page.close();
    ({ page, db } = await reopen());
    expect(await db("persistent")).toBe(true);
    expect(await db("quickCheck")).toBe("ok");
    const rows = await db("storedRows");
    expect([oldRows, newRows], `cut off at ${share ?? "the end"}`).toContainEqual(rows);
    seen.push(rows["lecture:NEW"] ? "new" : "old");
    // A refill that got through is undone, so the next round starts from the old rows again.
    if (rows["lecture:NEW"]) await db("refillLectures", "OLD", OLD);
  }
  console.log(`a ${refillMs} ms refill cut off at five moments left: ${seen.join(", ")}`);
  // Cut off at its start the refill leaves the old rows, and left to finish the new ones.
  expect(seen[0]).toBe("old");
  expect(seen.at(-1)).toBe("new");
});
