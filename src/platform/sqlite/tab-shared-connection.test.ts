/*
 * Plays several tabs inside one Node process, sharing a database file through `shareAcrossTabs`.
 * The tabs have a lock object and a channel name in common, and each is given an `openLocal` that
 * records its label before opening the file. That record shows which tab owns the file and whether
 * it was handed over, while the queries show that the other tabs reach the same rows.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { TabChannel } from "@/platform/tabs";
import { MemoryTabLocks } from "@/platform/tabs/testing/memory-tab-locks";
import { openNodeSqlite } from "./node-sqlite";
import type { SqliteConnection } from "./sqlite-connection";
import { SqliteError } from "./sqlite-connection";
import { shareAcrossTabs } from "./tab-shared-connection";

let directory: string;
let locks: MemoryTabLocks;
let name: string;
/** Which tab opened the file, and whether it was handed over. */
let opens: string[];
let tabs: SqliteConnection[];

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), "orvane-tabs-"));
  locks = new MemoryTabLocks();
  // Channels with equal names hear each other, so a random name keeps one test's messages out of
  // the next.
  name = `db-${Math.random()}`;
  opens = [];
  tabs = [];
});
afterEach(async () => {
  // The directory goes only after every tab has closed, since closing an owner may hand the file
  // to the next tab. A tab the test closed itself is closed again here, so `close` has to accept a
  // second call.
  for (const tab of tabs) await tab.close();
  rmSync(directory, { recursive: true, force: true });
});

/** One tab of the origin: the real BroadcastChannel of Node, one file on disk. */
async function openTab(label: string): Promise<SqliteConnection> {
  const tab = await shareAcrossTabs({
    name,
    locks,
    channel: (channelName) => new BroadcastChannel(channelName) as unknown as TabChannel,
    openLocal: async (handover) => {
      opens.push(`${label}${handover ? " (handed over)" : ""}`);
      return openNodeSqlite(join(directory, "shared.db"));
    },
  });
  tabs.push(tab);
  return tab;
}

describe("one database shared by the tabs", () => {
  it("opens the file in the first tab only, and every tab reads and writes the same rows", async () => {
    const first = await openTab("first");
    await first.execute("CREATE TABLE marks (sap TEXT PRIMARY KEY, mark TEXT)");
    const second = await openTab("second");
    // The second tab never ran `openLocal`, yet it must report the persistence of the file it
    // reaches through the first.
    expect(opens).toEqual(["first"]);
    expect(second.persistent).toBe(true);

    await second.execute("INSERT INTO marks VALUES (?, ?)", ["S1", "Absent"]);
    await first.execute("INSERT INTO marks VALUES (?, ?)", ["S2", "Present"]);
    const expected = [
      { sap: "S1", mark: "Absent" },
      { sap: "S2", mark: "Present" },
    ];
    expect(await first.query("SELECT * FROM marks ORDER BY sap")).toEqual(expected);
    expect(await second.query("SELECT * FROM marks ORDER BY sap")).toEqual(expected);
  });

  it("brings a failure of another tab's statement back with its code, and a required statement still undoes its group", async () => {
    const first = await openTab("first");
    await first.execute("CREATE TABLE t (id TEXT PRIMARY KEY)");
    const second = await openTab("second");
    await second.execute("INSERT INTO t VALUES (?)", ["a"]);

    const repeated = second.execute("INSERT INTO t VALUES (?)", ["a"]);
    // Structured cloning does not keep an Error's subclass, so an error sent between tabs has to
    // be rebuilt as a SqliteError on arrival.
    await expect(repeated).rejects.toBeInstanceOf(SqliteError);
    await expect(repeated).rejects.toMatchObject({ code: "SQLITE_CONSTRAINT_PRIMARYKEY" });

    const outcomes = await second.transaction([
      { sql: "INSERT INTO t VALUES (?)", params: ["a"] },
      { sql: "INSERT INTO t VALUES (?)", params: ["b"] },
    ]);
    // "a" is already stored and fails, while "b" is new and is committed, as on a direct
    // connection.
    expect(outcomes.map((outcome) => outcome.ok)).toEqual([false, true]);
    expect(outcomes[0]?.ok === false && outcomes[0].error).toBeInstanceOf(SqliteError);

    await expect(
      second.transaction([
        { sql: "INSERT INTO t VALUES (?)", params: ["c"], required: true },
        { sql: "INSERT INTO t VALUES (?)", params: ["a"], required: true },
      ]),
    ).rejects.toMatchObject({ code: "SQLITE_CONSTRAINT_PRIMARYKEY" });
    // "c" was inserted before the required "a" failed, so its absence shows the rollback happened
    // in the owner's database.
    expect(await first.query("SELECT id FROM t ORDER BY id")).toEqual([{ id: "a" }, { id: "b" }]);
  });

  it("hands the file to a waiting tab when the owner closes, answering what was asked meanwhile", async () => {
    const first = await openTab("first");
    await first.execute("CREATE TABLE t (v TEXT)");
    await first.execute("INSERT INTO t VALUES (?)", ["before"]);
    const second = await openTab("second");
    const third = await openTab("third");

    // Left unawaited so that the next query is made while the close is still under way.
    const closing = first.close();
    // Asked while the owner is going: answered by whichever tab has the file next.
    const asked = second.query("SELECT v FROM t");
    await closing;
    expect(await asked).toEqual([{ v: "before" }]);
    // The second tab had waited longest, so it takes over; the third opens nothing.
    expect(opens).toEqual(["first", "second (handed over)"]);

    // The third tab was connected before the handover, so this write shows that it now reaches the
    // new owner.
    await third.execute("INSERT INTO t VALUES (?)", ["after"]);
    expect(await second.query("SELECT v FROM t ORDER BY v")).toEqual([{ v: "after" }, { v: "before" }]);
    // A closed tab rejects its own calls and does not pass them on to the new owner.
    await expect(first.query("SELECT 1")).rejects.toThrow("Database is closed");
  });
});
