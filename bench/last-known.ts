/**
 * Answers kept for offline visits, in Chromium on the database persisted in
 * the origin-private file system.
 *
 * - last-known-read-1000-vs-50: a screen opened without a connection, from its
 *   ask to the kept answer on screen (the failed call, the read of its row, the
 *   records given their class again, the state emitted), with 1,000 kept
 *   answers in the table against 50. The screen's own answer is the same in
 *   both, so the figure is what the other rows cost it.
 */
import { RequestCubit } from "@/core/state/request-state";
import { failure } from "@/data/api";
import { DatabaseHelper } from "@/data/database";
import { LastKnownStore, revivedAs, setLastKnownStore } from "@/data/last-known";
import { Announcement } from "@/domain/entities";
import { median, report, runBenchPage } from "./harness";

const NAME = "announcements";
const OPENED_QUERY = "opened";

/** An answer of the size a list screen gets: 20 announcements. */
function answer(seed: number): Announcement[] {
  return Array.from({ length: 20 }, (_, index) =>
    Announcement.fromJson({
      id: seed * 100 + index,
      subject: `Announcement ${index} of query ${seed}`,
      description: "<p>The library stays open until 10 PM during examinations and project week.</p>",
      startDate: "2026-03-01",
      endDate: "2026-03-14",
      announcementType: "General",
    }),
  );
}

const OWNERS = ["S2001", "S2002", "S2003", "S2004", "S2005"];

/**
 * Makes the table hold `rows` kept answers, the opened screen's among them: other users' and other
 * queries' answers are added or taken away in one transaction (not timed).
 */
async function keepRows(helper: DatabaseHelper, rows: number): Promise<void> {
  const connection = await helper.database;
  await connection.execute("DELETE FROM last_known_answers WHERE query LIKE 'filler-%'");
  const fillers = Array.from({ length: rows - 1 }, (_, row) => ({
    sql: "INSERT INTO last_known_answers (owner, school, name, query, saved_at, body) VALUES (?, ?, ?, ?, ?, ?)",
    params: [
      OWNERS[row % OWNERS.length] as string,
      "SOE",
      row % 2 ? NAME : "events",
      `filler-${row}`,
      Date.now(),
      JSON.stringify(answer(row)),
    ],
  }));
  const outcomes = await connection.transaction(fillers);
  if (outcomes.some((outcome) => !outcome.ok)) throw new Error("a filler row was rejected");
}

/** The screen's holder opened without a connection: resolves once its kept answer is the state. */
async function openOffline(): Promise<number> {
  const cubit = new RequestCubit<Announcement[], string>({
    call: async () => failure({ kind: "no-connection", text: "Connection Error: No Internet Connection" }),
    lastKnown: { name: NAME, queryKey: (query) => query, revive: revivedAs(Announcement) },
  });
  await cubit.load(OPENED_QUERY);
  const { state } = cubit;
  cubit.close();
  if (state.kind !== "success" || state.lastKnownAt === undefined) throw new Error("no kept answer shown");
  return state.data.length;
}

/** Times `rounds` openings after two untimed ones, with the table holding `rows` kept answers. */
async function phase(helper: DatabaseHelper, rows: number, rounds: number): Promise<number[]> {
  await keepRows(helper, rows);
  const times: number[] = [];
  for (let round = 0; round < rounds + 2; round++) {
    const started = performance.now();
    const shown = await openOffline();
    const elapsed = performance.now() - started;
    if (shown !== 20) throw new Error(`the kept answer has ${String(shown)} announcements, not 20`);
    if (round >= 2) times.push(elapsed);
  }
  return times;
}

runBenchPage("last-known", async () => {
  const helper = DatabaseHelper.instance;
  const connection = await helper.database;
  if (!connection.persistent) throw new Error("the database is not persisted in this browser");
  await helper.deleteLastKnownAnswers();
  const store = new LastKnownStore({
    database: () => helper,
    user: async () => ({ username: "S2001", role: "ROLE_STUDENT", school: "SOE" }),
    clock: () => Date.now(),
  });
  setLastKnownStore(store);
  await store.save(NAME, OPENED_QUERY, answer(-1));
  // The first phase pays for compiling and paging in; it is not counted.
  await phase(helper, 50, 5);
  // Filling the table takes long, so the sizes alternate by phase rather than by opening.
  const few: number[] = [];
  const many: number[] = [];
  for (let pass = 0; pass < 2; pass++) {
    few.push(...(await phase(helper, 50, 9)));
    many.push(...(await phase(helper, 1_000, 9)));
  }
  report("last-known-read-1000-vs-50", median(many) / median(few), "ratio");
  report("last-known-read-1000-vs-50-subject", median(many), "ms");
  report("last-known-read-1000-vs-50-baseline", median(few), "ms");
  await helper.deleteLastKnownAnswers();
  await connection.close();
});
