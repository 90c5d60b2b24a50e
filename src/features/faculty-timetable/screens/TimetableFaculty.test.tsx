/*
 * Drives the whole timetable screen through its accessible names, on a navigator stack and with
 * the date held at one Wednesday. Each case mounts the screen afresh with the same three lectures,
 * then follows the selected day through calendar, header, agenda and dialog.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { showOnStack } from "@/core/navigation/testing/show-on-stack";
import { CubitRegistry } from "@/core/state/cubit-registry";
import type { TimetableEntry } from "@/domain/entities";
import { ModuleCubit, moduleCubitKey } from "../state/module-cubit";
import { TimetableFaculty } from "./TimetableFaculty";

// Wednesday 5 March 2025, mid-morning.
const TODAY = new Date(2025, 2, 5, 10, 0);

/**
 * The two lectures of 5 March stand on either side of the one on the 7th, so grouping by day has
 * to keep their order. "Networks" has no times and no room, which brings out the placeholders.
 */
const lectures: TimetableEntry[] = [
  { date_str: "05/03/2025", start_time: "09:00", end_time: "10:00", event_name: "Compilers", room_no: "101" },
  { date_str: "07/03/2025", event_name: "Networks" },
  { date_str: "05/03/2025", start_time: "11:00", end_time: "12:00", event_name: "Databases", room_no: "204" },
];

/**
 * A new registry per call keeps cubit state from passing between cases.
 */
async function show() {
  const registry = new CubitRegistry().register(moduleCubitKey, () => new ModuleCubit());
  await showOnStack(() => <TimetableFaculty lectures={lectures} />, { registry });
}

/**
 * Anchored only at the start, so a button still matches when its name goes on after the date.
 */
const day = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name}`) });
const agenda = () => screen.getByRole("region", { name: "Lectures of the day" });

describe("TimetableFaculty", () => {
  beforeEach(() => {
    // Only `Date` is faked; real timers and promises keep running, so awaiting the screen does not
    // hang.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(TODAY);
  });
  afterEach(() => vi.useRealTimers());

  it("opens on today with its lectures in the server's order, one dot on each lecture day", async () => {
    await show();
    expect(screen.getByText("TODAY · WEDNESDAY")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "March 5, 2025" })).toBeInTheDocument();
    expect(screen.getByText("2 lectures")).toBeInTheDocument();
    const cards = within(agenda()).getAllByRole("button");
    expect(cards.map((card) => card.getAttribute("aria-label"))).toEqual([
      "Compilers, 09:00 – 10:00, Room 101",
      "Databases, 11:00 – 12:00, Room 204",
    ]);
    // Two lectures on the 5th still give one dot: the marker tells that there are lectures, not
    // how many.
    expect(day("Wednesday, March 5, 2025").querySelectorAll("[data-marker-dot]")).toHaveLength(1);
    expect(day("Friday, March 7, 2025").querySelectorAll("[data-marker-dot]")).toHaveLength(1);
    expect(day("Thursday, March 6, 2025").querySelectorAll("[data-marker-dot]")).toHaveLength(0);
  });

  it("a day without lectures says so; a card of a sparse entry opens details with Unknown", async () => {
    await show();
    fireEvent.click(day("Thursday, March 6, 2025"));
    expect(screen.getByText("THURSDAY")).toBeInTheDocument();
    expect(screen.getByText("0 lectures")).toBeInTheDocument();
    expect(within(agenda()).getByText("No lectures scheduled for this day.")).toBeInTheDocument();

    fireEvent.click(day("Friday, March 7, 2025"));
    expect(screen.getByText("1 lecture")).toBeInTheDocument();
    // The card's label shows dashes for the missing times and room, while the dialog says
    // "Unknown" for its missing values.
    fireEvent.click(within(agenda()).getByRole("button", { name: "Networks, -- – --, Room -" }));
    const dialog = screen.getByRole("dialog", { name: "Course details" });
    expect(within(dialog).getAllByText("Unknown")).toHaveLength(5);
    fireEvent.click(within(dialog).getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("Today brings back the current month and day; the format toggle goes week and back to month", async () => {
    await show();
    fireEvent.click(screen.getByRole("button", { name: "Next month" }));
    // Picking a day in April moves both the focused and the selected day, so "Today" has to bring
    // both back: the header proves the selection, the grid's name the month.
    fireEvent.click(day("Tuesday, April 15, 2025"));
    expect(screen.getByText("TUESDAY")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Today" }));
    expect(screen.getByText("TODAY · WEDNESDAY")).toBeInTheDocument();
    expect(screen.getByRole("grid")).toHaveAccessibleName("Timetable, March 2025");

    fireEvent.click(screen.getByRole("button", { name: "Week view" }));
    // The row count tells the formats apart: two rows in the week view, more than four in the
    // month view.
    expect(within(screen.getByRole("grid")).getAllByRole("row")).toHaveLength(2);
    fireEvent.click(screen.getByRole("button", { name: "Month view" }));
    expect(within(screen.getByRole("grid")).getAllByRole("row").length).toBeGreaterThan(4);
  });
});
