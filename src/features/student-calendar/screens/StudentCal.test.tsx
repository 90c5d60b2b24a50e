/*
 * Mounts the student calendar on a navigation stack with recording cubits in place of the fetching
 * ones, and checks what it draws while loading and for empty, failed, filled and holiday data.
 * Each test calls `show` first: it builds both cubits, registers them under the keys the screen
 * looks up and waits until the screen's delayed fetch has run. The lecture cubit then rests in its
 * loading state until the test pushes another one through `emit`. Fixture dates are worked out
 * from the current day, so they fall on the page the calendar opens on.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { format } from "date-fns/format";
import { beforeEach, describe, expect, it } from "vitest";
import { rootNavigator } from "@/core/navigation/root-navigator";
import { showOnStack } from "@/core/navigation/testing/show-on-stack";
import { CubitRegistry } from "@/core/state/cubit-registry";
import { RequestFailure, RequestLoading, RequestSuccess } from "@/core/state/request-state";
import { Module, type TimetableEntry } from "@/domain/entities";
import { ModuleCubit, ModuleLoaded, moduleCubitKey } from "@/features/faculty-timetable";
import {
  type StrudentsLectureState,
  StudentsLectureCubit,
  studentsLectureCubitKey,
} from "../state/students-lecture-cubit";
import { StudentCal } from "./StudentCal";

/** Counts the fetches; the screen is driven by emitting states. */
class RecordingLectures extends StudentsLectureCubit {
  fetches = 0;
  /**
   * Replaces the request by a count and a loading state, so the skeleton stays until a test emits
   * a result.
   */
  override async fetchStudentLectures() {
    this.fetches += 1;
    this.emit(new RequestLoading());
  }
}

class RecordingModules extends ModuleCubit {
  fetches = 0;
  holidays: string[] = [];
  /**
   * Answers at once, with one `Module` for each string in `holidays`; an empty list still counts
   * as loaded, only without holidays.
   */
  override async fetchModules() {
    this.fetches += 1;
    this.emit(new ModuleLoaded(this.holidays.map((date) => new Module(date))));
  }
}

/**
 * Assigned anew by each `show`, so a test reads them only after calling it.
 */
let lectures: RecordingLectures;
let modules: RecordingModules;

async function show(holidays: string[] = []) {
  lectures = new RecordingLectures();
  modules = new RecordingModules();
  // Has to be set before mounting, because `fetchModules` reads the list when the screen's timer
  // fires.
  modules.holidays = holidays;
  // The factories hand out the very instances the tests hold, so counts and emitted states belong
  // to the cubits the screen listens to.
  const registry = new CubitRegistry()
    .register(studentsLectureCubitKey, () => lectures)
    .register(moduleCubitKey, () => modules);
  await showOnStack(() => <StudentCal />, { registry });
  // The fetch starts in a task of its own once the screen is set up.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * `act` flushes the re-render, so assertions can follow directly without waiting.
 */
const emit = (state: StrudentsLectureState) => act(() => lectures.emit(state));
/**
 * The form used in `date_str` and in the holiday strings; calendar cells are looked up by
 * year-month-day instead.
 */
const slash = (date: Date) => format(date, "dd/MM/yyyy");
/**
 * `setDate` rolls over month ends: on 31 January, `day(1)` is 1 February.
 */
const day = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return date;
};
/**
 * Throws when the day is not on the page shown, so a test fails with the date it missed rather
 * than on a null.
 */
const dayCell = (date: Date) => {
  const cell = document.querySelector<HTMLElement>(`[data-day="${format(date, "yyyy-MM-dd")}"]`);
  if (!cell) throw new Error(`No cell for ${format(date, "yyyy-MM-dd")}`);
  return cell;
};
/**
 * `queryAll` gives an empty array when nothing matches, which the loading and empty cases compare
 * against. Both view names are listed because the toggle bears one or the other.
 */
const actions = () =>
  screen.queryAllByRole("button", { name: /^(Add to calendar|Today|Week view|Month view)$/ });

beforeEach(() => {
  rootNavigator.setRoot(() => null);
});

describe("StudentCal", () => {
  it("fetches lectures and holidays on opening and shows the skeleton without actions meanwhile", async () => {
    await show();
    expect([lectures.fetches, modules.fetches]).toEqual([1, 1]);
    expect(document.querySelector('[data-skeleton="timetable"]')).not.toBeNull();
    expect(actions()).toEqual([]);
  });

  it("an empty timetable says so, with no actions", async () => {
    await show();
    emit(new RequestSuccess([]));
    expect(screen.getByText("No lectures found")).toBeVisible();
    expect(
      screen.getByText("Your timetable is empty right now. Scheduled lectures will appear here."),
    ).toBeVisible();
    expect(actions()).toEqual([]);
  });

  it("after an error, Try again shows the skeleton and repeats both fetches", async () => {
    await show();
    emit(new RequestFailure("no connection"));
    expect(screen.getByText("We couldn't load your timetable right now.")).toBeVisible();
    // Despite its text, this failure takes the branch that is not offline, where fixed wording
    // replaces the failure's message.
    expect(screen.queryByText("no connection")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // Try again calls the fetches directly, without the opening timer, so both counts have gone
    // from 1 to 2 by the time the click returns.
    expect([lectures.fetches, modules.fetches]).toEqual([2, 2]);
    expect(document.querySelector('[data-skeleton="timetable"]')).not.toBeNull();
  });

  it("lists a day's lectures in server order, and a free day with the student's wording", async () => {
    await show();
    // Tomorrow or yesterday, whichever shares today's month, so it is on the page shown.
    const other = day(1).getMonth() === day(0).getMonth() ? day(1) : day(-1);
    // The 11:00 lecture stands before the 09:00 one on purpose: sorting by time would swap them
    // and fail the test. Today's entry sits between them, so the grouping must also pick out the
    // right day.
    const entries: TimetableEntry[] = [
      {
        date_str: slash(other),
        start_time: "11:00",
        end_time: "12:00",
        event_name: "Networks",
        room_no: "B2",
      },
      { date_str: slash(day(0)), event_name: "Databases", acad_session: "Sem III" },
      { date_str: slash(other), start_time: "09:00", end_time: "10:00", event_name: "Algorithms" },
    ];
    emit(new RequestSuccess(entries));
    expect(actions().map((button) => button.getAttribute("aria-label"))).toEqual([
      "Add to calendar",
      "Today",
      "Week view",
    ]);
    // No day has been clicked yet, so the header describes today, which holds one of the three
    // entries.
    expect(screen.getByText(/^TODAY · /)).toBeVisible();
    expect(screen.getByText("1 lecture")).toBeVisible();
    expect(dayCell(other).querySelector("[data-marker-dot]")).not.toBeNull();

    fireEvent.click(dayCell(other));
    const agenda = screen.getByRole("region", { name: "Lectures of the day" });
    // Networks shows its room, while Algorithms has no `room_no` and falls back to a dash.
    expect(
      within(agenda)
        .getAllByRole("button")
        .map((card) => card.getAttribute("aria-label")),
    ).toEqual(["Networks, 11:00 – 12:00, Room B2", "Algorithms, 09:00 – 10:00, Room -"]);
    expect(screen.getByText("2 lectures")).toBeVisible();

    // Days 1 to 28 exist in every month, and the entries take up two dates at most, so a free day
    // is always found on the page shown.
    const free = [...Array(28).keys()]
      .map((n) => new Date(day(0).getFullYear(), day(0).getMonth(), n + 1))
      .find((date) => !entries.some((entry) => entry.date_str === slash(date)));
    fireEvent.click(dayCell(free as Date));
    expect(screen.getByText("No lectures scheduled for this day.")).toBeVisible();
    expect(screen.getByText("Enjoy the free time or pick another date.")).toBeVisible();
    expect(screen.getByText("0 lectures")).toBeVisible();
  });

  it("opens a lecture's details with Unknown for what is missing", async () => {
    await show();
    // The room is a number here, and the dialog must still show it as text. The other absent
    // details account for the four Unknown values.
    emit(new RequestSuccess([{ date_str: slash(day(0)), event_name: "Databases", room_no: 101 }]));
    fireEvent.click(screen.getByRole("button", { name: /^Databases/ }));
    // Lets pending promise work and its re-render finish before the dialog is looked up; the same
    // is done after closing it.
    await act(async () => {});
    const dialog = screen.getByRole("dialog", { name: "Course details" });
    expect(within(dialog).getByRole("heading", { name: "Databases" })).toBeVisible();
    expect(within(dialog).getByText("Room No").nextElementSibling).toHaveTextContent("101");
    expect(within(dialog).getAllByText("Unknown")).toHaveLength(4);
    fireEvent.click(within(dialog).getByRole("button", { name: "Close" }));
    await act(async () => {});
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a holiday shows its red marker, chip and message", async () => {
    await show([slash(day(0))]);
    // Today is both a holiday and a lecture day, and the holiday wording must appear although a
    // lecture exists.
    emit(new RequestSuccess([{ date_str: slash(day(0)), event_name: "Databases" }]));
    // The legend's label and the header's chip.
    const chip = screen.getAllByText("Holiday").find((label) => label.closest('[data-tone="danger"]'));
    expect(chip).toBeVisible();
    expect(screen.getByText("It's a holiday!")).toBeVisible();
    expect(screen.getByText("No lectures scheduled.")).toBeVisible();
    expect(dayCell(day(0))).toHaveAccessibleName(/holiday/);
  });

  it("the week toggle shows one week and turns into the month toggle; Today comes back to today", async () => {
    await show();
    emit(new RequestSuccess([{ date_str: slash(day(0)), event_name: "Databases" }]));
    fireEvent.click(screen.getByRole("button", { name: "Week view" }));
    // Each body row of the grid is a week, so a single row means the week view is on.
    expect(screen.getByRole("grid").querySelectorAll("tbody tr")).toHaveLength(1);
    // Two steps forward take today off the page, so `dayCell` below would throw if Today did not
    // bring its week back.
    fireEvent.click(screen.getByRole("button", { name: "Next week" }));
    fireEvent.click(screen.getByRole("button", { name: "Next week" }));
    fireEvent.click(screen.getByRole("button", { name: "Today" }));
    expect(dayCell(day(0))).toHaveAttribute("data-selected", "true");
    fireEvent.click(screen.getByRole("button", { name: "Month view" }));
    expect(screen.getByRole("button", { name: "Week view" })).toBeVisible();
  });
});
