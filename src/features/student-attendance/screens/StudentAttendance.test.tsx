/*
 * Drives the attendance screen through a real navigator and provider, with a cubit that records
 * requests instead of sending them. A test opens the screen with show(), pushes states in with
 * emit() and then reads the page by role, label and text. Both the cubit variable and the root
 * navigator are shared between tests, so show() replaces the cubit and sets the root again before
 * it renders. Expected dates are computed from the current day, as the screen does itself.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { format } from "date-fns/format";
import { subDays } from "date-fns/subDays";
import { beforeEach, describe, expect, it } from "vitest";
import { NavigatorHost } from "@/core/navigation/NavigatorHost";
import { rootNavigator } from "@/core/navigation/root-navigator";
import { CubitRegistry } from "@/core/state/cubit-registry";
import { CubitProvider } from "@/core/state/react";
import { RequestFailure, RequestLoading, RequestSuccess } from "@/core/state/request-state";
import { CourseAttendance } from "@/domain/entities";
import {
  AttendanceStuCubit,
  type AttendanceStuState,
  attendanceStuCubitKey,
} from "../state/attendance-stu-cubit";
import { StudentAttendance } from "./StudentAttendance";

/** Records the requested ranges; the screen is driven by emitting states. */
class RecordingAttendance extends AttendanceStuCubit {
  /**
   * The pairs keep the argument order of getStudentAttendance: end date first, then start date.
   */
  readonly calls: Array<[end: string, start: string]> = [];
  /**
   * Emits nothing, so the screen stays in its present state after a request until the test emits
   * the next one.
   */
  override async getStudentAttendance(endDate: string, startDate: string) {
    this.calls.push([endDate, startDate]);
  }
}

let cubit: RecordingAttendance;

/**
 * With asPushedPage the screen is pushed over a stand-by shell root, which gives it a page to go
 * back to; otherwise it is the root itself. The page is set up before render(), so the host draws
 * it at once.
 */
async function show(asPushedPage = false) {
  cubit = new RecordingAttendance();
  const registry = new CubitRegistry().register(attendanceStuCubitKey, () => cubit);
  rootNavigator.animate = false;
  rootNavigator.setRoot(() => <div data-screen="shell" />);
  if (asPushedPage) void rootNavigator.push(() => <StudentAttendance />);
  else rootNavigator.setRoot(() => <StudentAttendance />);
  render(
    <CubitProvider registry={registry}>
      <NavigatorHost navigator={rootNavigator} />
    </CubitProvider>,
  );
  // An empty async act lets effects and pending promises finish, so the opening request is already
  // recorded when show() returns.
  await act(async () => {});
}

/**
 * The emit runs inside act so that React has redrawn the screen before the next assertion reads
 * it.
 */
const emit = (state: AttendanceStuState) => act(() => cubit.emit(state));
const text = (date: Date) => format(date, "dd-MM-yyyy");
const today = () => new Date();

beforeEach(() => {
  rootNavigator.setRoot(() => null);
});

describe("StudentAttendance", () => {
  it("asks for the last 30 days, end date first, as soon as it opens", async () => {
    await show();
    // toEqual on the whole list also proves that opening the screen makes one request, not two.
    expect(cubit.calls).toEqual([[text(today()), text(subDays(today(), 30))]]);
    expect(screen.getByRole("button", { name: `Start date, ${text(subDays(today(), 30))}` })).toBeEnabled();
    expect(screen.getByRole("button", { name: `End date, ${text(today())}` })).toBeEnabled();
  });

  it("as a tab it shows the page header, pushed it shows the top bar", async () => {
    await show();
    expect(screen.getByRole("heading", { level: 1, name: "Attendance" })).toBeVisible();
    expect(screen.getByText("Track your presence across every subject.")).toBeVisible();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    // Unmounts the first rendering; otherwise both screens would be in the document and the
    // queries would see the tab header next to the top bar.
    cleanup();
    await show(true);
    expect(screen.getByText("Your lecture attendance")).toBeVisible();
    expect(screen.getByRole("button", { name: "Back" })).toBeVisible();
    expect(screen.queryByText("Track your presence across every subject.")).toBeNull();
  });

  it("while loading the date fields take no taps", async () => {
    await show();
    emit(new RequestLoading());
    const start = screen.getByRole("button", { name: /^Start date/ });
    expect(start).toBeDisabled();
    // The click is sent although the button is disabled, and the act after it gives a sheet time
    // to appear, so finding no dialog means the tap was really ignored.
    fireEvent.click(start);
    await act(async () => {});
    expect(screen.queryByRole("dialog", { name: "Select date" })).toBeNull();
  });

  // The constructor takes name, absent, present and total in that order: Data Structures has 2
  // absent, 6 present and 8 lectures. Networks has 4 absences but a total of 0, which tells sums
  // as sent apart from figures derived from the total.
  it("shows the overview from the sums and one card per course in server order", async () => {
    await show();
    emit(
      new RequestSuccess([
        new CourseAttendance("Data Structures", "2", "6", "8"),
        new CourseAttendance("Networks", "4", "0", "0"),
      ]),
    );
    const overview = screen.getByRole("region", { name: "Overall attendance" });
    expect(within(overview).getByText("On track")).toBeVisible();
    // Text queries collapse runs of spaces, so the pattern has one space on each side of the dash.
    // Comparing textContent afterwards checks that both spaces are there.
    expect(within(overview).getByText(/ – /).textContent).toBe(
      `${text(subDays(today(), 30))}  –  ${text(today())}`,
    );
    // 6 of 8 lectures; the absent sum is the sum of what was sent (2 + 4), not 8 - 6.
    expect(statBoxes(overview)).toEqual(["LECTURES08", "PRESENT06", "ABSENT06"]);
    expect(screen.getByText("All lectures · 2 courses")).toBeVisible();

    const cards = screen.getAllByRole("article");
    expect(cards.map((card) => card.getAttribute("aria-label"))).toEqual(["Data Structures", "Networks"]);
    const [held, none] = cards as [HTMLElement, HTMLElement];
    expect(within(held).getByText("6 of 8 lectures attended")).toBeVisible();
    expect(within(held).getByText("75%")).toBeVisible();
    expect(within(held).getByText("Attend upcoming lectures to stay above 75%")).toBeVisible();
    expect(statBoxes(held)).toEqual(["LECTURES08", "PRESENT06", "ABSENT02"]);
    // A total of 0 gives a null percentage: the line and the dash replace the figures, the bar
    // falls back to 0 and the hint is left out, while the stat boxes still show the 4 absences.
    expect(within(none).getByText("No lectures recorded yet")).toBeVisible();
    expect(within(none).getByText("—")).toBeVisible();
    expect(within(none).getByRole("progressbar")).toHaveAttribute("aria-valuenow", "0");
    expect(within(none).queryByText(/75%/)).toBeNull();
    expect(statBoxes(none)).toEqual(["LECTURES00", "PRESENT00", "ABSENT04"]);
  });

  it("an empty answer says so instead of showing an overview", async () => {
    await show();
    emit(new RequestSuccess([]));
    expect(screen.getByText("No attendance records available.")).toBeVisible();
    expect(screen.getByText("Try choosing a different date range above.")).toBeVisible();
    expect(screen.queryByRole("region", { name: "Overall attendance" })).toBeNull();
  });

  it("a failure shows its text, and Try again asks for the same range", async () => {
    await show();
    emit(new RequestFailure("No response from server."));
    expect(screen.getByText("Couldn't load attendance")).toBeVisible();
    expect(screen.getByText("No response from server.")).toBeVisible();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(cubit.calls).toHaveLength(2);
    // The range did not change in between, so the retry must repeat both date texts of the opening
    // request.
    expect(cubit.calls[1]).toEqual(cubit.calls[0]);
  });

  it("a start date picked in the sheet replaces the start and fetches again; Cancel changes nothing", async () => {
    await show();
    emit(new RequestSuccess([]));
    // Three days back differs from both ends of the default range, so a replaced start cannot be
    // mistaken for an unchanged one.
    const picked = subDays(today(), 3);
    fireEvent.click(screen.getByRole("button", { name: /^Start date/ }));
    await act(async () => {});
    let sheet = screen.getByRole("dialog", { name: "Select date" });
    // The sheet opens on the current start date, 30 days back.
    expect(sheet.querySelector('[data-selected="true"]')).toHaveAttribute(
      "data-day",
      format(subDays(today(), 30), "yyyy-MM-dd"),
    );
    fireEvent.click(dayButton(sheet, picked));
    fireEvent.click(within(sheet).getByRole("button", { name: "Cancel" }));
    await act(async () => {});
    // Tapping a day in the sheet is not enough to choose it: after Cancel the opening request is
    // still the sole one.
    expect(cubit.calls).toHaveLength(1);

    fireEvent.click(screen.getByRole("button", { name: /^Start date/ }));
    await act(async () => {});
    // The sheet is looked up again because the first one was closed and its element is no longer
    // on the page.
    sheet = screen.getByRole("dialog", { name: "Select date" });
    fireEvent.click(dayButton(sheet, picked));
    fireEvent.click(within(sheet).getByRole("button", { name: "Select" }));
    await act(async () => {});
    // The end date stays today and still comes first in the second pair. The first entry is
    // compared with itself, so what is checked here is the second pair and the count of two.
    expect(cubit.calls).toEqual([cubit.calls[0], [text(today()), text(picked)]]);
    expect(screen.getByRole("button", { name: `Start date, ${text(picked)}` })).toBeVisible();
  });
});

/** Label and value of each stat box, e.g. "LECTURES08" (the label is upper-cased by style only). */
function statBoxes(container: HTMLElement): string[] {
  // Takes the first span directly under an element with data-tone, then keeps those whose parent
  // has exactly two children, a label and its value. That leaves out other toned elements built
  // differently.
  return [...container.querySelectorAll<HTMLElement>("[data-tone] > span:first-child")]
    .filter((label) => label.parentElement?.childElementCount === 2)
    .map((label) => `${label.textContent?.toUpperCase()}${label.nextElementSibling?.textContent}`);
}

/** The day's button, paging the sheet's month forward first when the day lies in the next month. */
function dayButton(sheet: HTMLElement, day: Date): HTMLElement {
  const selector = `[data-day="${format(day, "yyyy-MM-dd")}"]`;
  // One page forward is enough: the sheet opens 30 days back and the wanted day is 3 days back.
  // These 27 days are fewer than the shortest month has, so they cross at most one month boundary.
  if (!sheet.querySelector(selector))
    fireEvent.click(within(sheet).getByRole("button", { name: "Next month" }));
  const button = sheet.querySelector<HTMLElement>(selector);
  // Throwing here names the missing day, which is easier to trace than a click on null.
  if (!button) throw new Error(`No day ${selector} in the sheet`);
  return button;
}
