/*
 * Drives the date sheet through the root navigator, on a stack that is set up again before each
 * test. Each test opens the sheet, acts on it by label or pointer, then reads the callback's
 * calls, and where the sheet must be gone it first awaits the promise that settles on close.
 * Expectations about today are built from the current date, because the sheet's last pickable day
 * is the day it opens.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { format } from "date-fns/format";
import { rootNavigator } from "@/core/navigation/root-navigator";
import { showOnStack } from "@/core/navigation/testing/show-on-stack";
import { showCalendarBottomSheet } from "./CalendarBottomSheet";

const sheet = () => screen.queryByRole("dialog", { name: "Select date" });
const title = () => sheet()?.querySelector("[data-calendar-title]")?.textContent;

/**
 * The promise leaves through an outer variable: returned from the callback, it would turn `act`
 * into its asynchronous form, waiting on a sheet that is still open.
 */
function open(initialDate?: Date) {
  const onDateSelected = vi.fn<(date: Date) => void>();
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showCalendarBottomSheet(initialDate, onDateSelected);
  });
  return { onDateSelected, closed };
}

describe("CalendarBottomSheet", () => {
  beforeEach(() => showOnStack(() => <p>Attendance</p>));

  it("opens on the initial date's month; a picked day then Cancel reports nothing", async () => {
    // Months count from 0, so 4 is May.
    const { onDateSelected, closed } = open(new Date(2024, 4, 10));
    expect(title()).toBe("May 2024");
    expect(screen.getByLabelText("Friday, May 10, 2024").closest("td")).toHaveAttribute(
      "aria-selected",
      "true",
    );
    fireEvent.click(screen.getByLabelText("Tuesday, May 14, 2024"));
    expect(sheet()).not.toBeNull();
    fireEvent.click(screen.getByLabelText("Cancel"));
    await closed;
    expect(sheet()).toBeNull();
    expect(onDateSelected).not.toHaveBeenCalled();
  });

  it("Select reports the picked day exactly once, even tapped again while the sheet leaves", async () => {
    // With animation on, the closing sheet stays mounted for a while, so the second click still
    // reaches the button and tests the guard against reporting twice.
    rootNavigator.animate = true;
    const { onDateSelected, closed } = open(new Date(2024, 4, 10));
    fireEvent.click(screen.getByLabelText("Previous month"));
    fireEvent.click(screen.getByLabelText("Monday, April 22, 2024"));
    const select = screen.getByLabelText("Select");
    fireEvent.click(select);
    fireEvent.click(select);
    await closed;
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    // The epoch fallback makes a missing call fail as a wrong date rather than as a type error.
    expect(format(onDateSelected.mock.calls[0]?.[0] ?? new Date(0), "yyyy-MM-dd")).toBe("2024-04-22");
  });

  it("without an initial date starts on today; later days cannot be picked or paged to", () => {
    const { onDateSelected } = open();
    const now = new Date();
    expect(title()).toBe(format(now, "MMMM yyyy"));
    const todayButton = screen.getByLabelText(`${format(now, "EEEE, MMMM d, yyyy")}, today`);
    expect(todayButton.closest("td")).toHaveAttribute("aria-selected", "true");
    expect(screen.getByLabelText("Next month")).toBeDisabled();
    // `yyyy-MM-dd` strings sort in date order, so comparing text is enough to find the later days.
    const later = [...(sheet()?.querySelectorAll<HTMLButtonElement>("button[data-day]") ?? [])].filter(
      (button) => (button.getAttribute("data-day") ?? "") > format(now, "yyyy-MM-dd"),
    );
    for (const button of later) expect(button).toBeDisabled();
    fireEvent.click(screen.getByLabelText("Select"));
    expect(format(onDateSelected.mock.calls[0]?.[0] ?? new Date(0), "yyyy-MM-dd")).toBe(
      format(now, "yyyy-MM-dd"),
    );
  });

  it("a future initial date starts on today instead", () => {
    const { onDateSelected } = open(new Date(2999, 0, 1));
    fireEvent.click(screen.getByLabelText("Select"));
    expect(format(onDateSelected.mock.calls[0]?.[0] ?? new Date(0), "yyyy-MM-dd")).toBe(
      format(new Date(), "yyyy-MM-dd"),
    );
  });

  it("opens at 70 % of the screen, grows to at most 80 % and closes when pulled down to 65 %", async () => {
    const { onDateSelected, closed } = open(new Date(2024, 4, 10));
    const panel = () => (sheet()?.firstElementChild ?? null) as HTMLElement | null;
    const grip = screen.getByRole("heading", { name: "Select date" });
    const viewport = window.innerHeight;
    expect(parseFloat(panel()?.style.height ?? "")).toBeCloseTo(viewport * 0.7, 5);
    // In a window 768 high the sheet starts at 537.6; pulling up by 300 asks for 837.6, which is
    // held at 614.4, the 80 % limit.
    fireEvent.pointerDown(grip, { clientY: 300, pointerId: 1 });
    fireEvent.pointerMove(grip, { clientY: 0, pointerId: 1 });
    fireEvent.pointerUp(grip, { clientY: 0, pointerId: 1 });
    expect(parseFloat(panel()?.style.height ?? "")).toBeCloseTo(viewport * 0.8, 5);
    fireEvent.pointerDown(grip, { clientY: 100, pointerId: 1 });
    // This drag starts from the 80 % the first one left; 16 % down gives 64 %, just under the 65 %
    // minimum, so the release closes the sheet.
    fireEvent.pointerUp(grip, { clientY: 100 + viewport * 0.16, pointerId: 1 });
    await closed;
    expect(sheet()).toBeNull();
    expect(onDateSelected).not.toHaveBeenCalled();
  });
});
