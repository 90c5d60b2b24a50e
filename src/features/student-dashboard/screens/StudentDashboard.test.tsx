/*
 * Mounts the student dashboard with a real `AnnouncementBloc` fed from prepared answers, and with
 * destinations that only record their names. `show` returns once the user has been read and the
 * late-drawn carousel has asked for announcements, so tests begin from a settled screen. From
 * there they click and compare the recorded names, or the counts of fetches and user reads.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { MdEvent } from "react-icons/md";
import { showOnStack } from "@/core/navigation/testing/show-on-stack";
import { CubitRegistry } from "@/core/state/cubit-registry";
import { type ApiResult, failure, success } from "@/data/api";
import { Announcement, User } from "@/domain/entities";
import { AnnouncementBloc, announcementBlocKey } from "@/features/announcements";
import type { StudentDashboardDestinations } from "../state/destinations";
import { StudentDashboard } from "./StudentDashboard";

const student = new User({ username: "S2001", firstname: "Aarav", lastname: "Sharma", currentSchool: "SOE" });

/**
 * Every action appends its name to the one `opened` array, so a test can check which destinations
 * were called, in what order and how often.
 */
function destinations(): StudentDashboardDestinations & { opened: string[] } {
  const opened: string[] = [];
  // Returns the action instead of running it; `void` drops the number that `push` returns.
  const open = (name: string) => () => void opened.push(name);
  return {
    opened,
    profile: open("profile"),
    support: open("support"),
    announcements: open("announcements"),
    shortcuts: (
      [
        ["Attendance", "attendance"],
        ["Assignment", "assignments"],
        ["ICA Marks", "icaMarks"],
        ["Events", "events"],
        ["Time Table", "timetable"],
      ] as const
    ).map(([label, name]) => ({ label, icon: MdEvent, tone: "info", action: open(name) })),
  };
}

/**
 * `answers` needs at least one entry; passing null as the user stands for a read that finds
 * nobody.
 */
async function show(answers: ApiResult<Announcement[]>[], user: User | null = student) {
  let calls = 0;
  let reads = 0;
  const bloc = new AnnouncementBloc({
    announcements: {
      // Answers are used in order and the last one repeats: with two answers, calls one, two and
      // three get the first, the second and the second again.
      list: async () => answers[Math.min(calls++, answers.length - 1)] as ApiResult<Announcement[]>,
    },
  });
  const to = destinations();
  await showOnStack(
    () => (
      <StudentDashboard
        destinations={to}
        fetchUserData={async () => {
          // Counted because strict rendering may read the user more than once on mounting.
          reads++;
          return user;
        }}
      />
    ),
    { registry: new CubitRegistry().register(announcementBlocKey, () => bloc), strict: true },
  );
  // The user is read, and the carousel (which asks for the announcements) comes, once the frame has painted.
  await waitFor(() => {
    // Both conditions are needed, since the user read and the carousel's first fetch finish
    // independently.
    expect(screen.queryByRole("status", { name: "Loading your account" })).toBeNull();
    expect(calls).toBeGreaterThan(0);
  });
  await act(async () => {});
  // The counts are returned as functions, because plain numbers would stay at their values from
  // this moment.
  return { to, calls: () => calls, reads: () => reads };
}

/**
 * The description is HTML, while the tests look for its text without the tags.
 */
const notice = Announcement.fromJson({
  id: 1,
  subject: "Library hours extended",
  description: "<p>Open late</p>",
});

describe("StudentDashboard", () => {
  it("greets the student, fetches the announcements once and opens each shortcut's screen", async () => {
    const { to, calls } = await show([success([notice])]);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(
      /Good (morning|afternoon|evening),\s*Aarav/,
    );
    // The fetch must happen once even though the screen is mounted in strict mode.
    expect(calls()).toBe(1);
    expect(
      within(screen.getByRole("region", { name: "Announcements" })).getByText("Open late"),
    ).toBeInTheDocument();

    // The tiles are the ones handed in, in their order.
    const grid = screen.getByRole("list", { name: "Quick access" });
    const tiles = within(grid).getAllByRole("button");
    // Pins the tile order first, so the clicks below run in the order of the shortcuts.
    expect(tiles.map((tile) => tile.textContent)).toEqual(to.shortcuts.map((tile) => tile.label));
    for (const tile of tiles) fireEvent.click(tile);
    fireEvent.click(screen.getByRole("button", { name: /Help and Support/ }));
    // The avatar's name joins the initials, A and S, with the full name.
    fireEvent.click(screen.getByRole("button", { name: "AS, account of Aarav Sharma" }));
    expect(to.opened).toEqual([
      "attendance",
      "assignments",
      "icaMarks",
      "events",
      "timetable",
      "support",
      "profile",
    ]);
  });

  it("the bell and View all open the announcement list", async () => {
    const { to } = await show([success([notice])]);
    // A string name must match in full, so "Announcements" finds the bell and not a longer label
    // containing that word.
    for (const name of ["Announcements", "View all"]) fireEvent.click(screen.getByRole("button", { name }));
    expect(to.opened).toEqual(["announcements", "announcements"]);
  });

  it("a refresh replaces an error card by the new result and reads the user again", async () => {
    // The first fetch fails and the refresh gets the success; the null user produces the "Could
    // not load user" text.
    const { calls, reads } = await show([failure({ kind: "session-refused" }), success([notice])], null);
    // Looks the region up afresh on each use, so the check after the refresh does not rely on an
    // element found before it.
    const carousel = () => screen.getByRole("region", { name: "Announcements" });
    expect(within(carousel()).getByText("Unable to load announcements")).toBeInTheDocument();
    expect(screen.getByText("Could not load user")).toBeInTheDocument();
    // Taken as a baseline rather than assumed to be 1, since mounting may read more than once.
    const readsBefore = reads();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Refresh" })));
    expect(calls()).toBe(2);
    // Waits because the repeated read may start later than the announcement fetch counted above.
    await waitFor(() => expect(reads()).toBeGreaterThan(readsBefore));
    expect(within(carousel()).getByText("Library hours extended")).toBeInTheDocument();
  });
});
