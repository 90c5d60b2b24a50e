/*
 * Drives the rendered calendar through clicks, pointer events and keys, then checks the title,
 * accessible names and focus a user would meet. The calendar is controlled, so Harness stores its
 * shown day, selected day and format, feeds each callback back as props, and prints the selected
 * day and format into an output element. Paging shows up in the title, while selection and format
 * changes show up in that output.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { format } from "date-fns/format";
import { useState } from "react";
import { AppCalendar, type AppCalendarProps } from "./AppCalendar";
import type { CalendarFormat } from "./calendar-grid";

/**
 * Months count from zero, so this is Wednesday, March 5, 2025; the expected names and titles below
 * depend on it.
 */
const TODAY = new Date(2025, 2, 5);
const LECTURE_DAYS = new Set(["2025-03-05", "2025-03-12", "2025-04-02"]);

/** Keeps the calendar's days and format the way a screen does. */
function Harness({
  initial = TODAY,
  onSelect,
  ...rest
}: { initial?: Date; onSelect?: (day: Date) => void } & Partial<AppCalendarProps<string>>) {
  // Paging moves only this day, whereas picking a day moves both this and the selected one.
  const [focused, setFocused] = useState(initial);
  const [selected, setSelected] = useState<Date>(initial);
  const [calendarFormat, setFormat] = useState<CalendarFormat>("month");
  return (
    <>
      <AppCalendar<string>
        focusedDay={focused}
        selectedDay={selected}
        format={calendarFormat}
        today={TODAY}
        onPageChanged={setFocused}
        onDaySelected={(day, focus) => {
          setSelected(day);
          setFocused(focus);
          onSelect?.(day);
        }}
        onFormatChanged={setFormat}
        eventsForDay={(day) => (LECTURE_DAYS.has(format(day, "yyyy-MM-dd")) ? ["lecture"] : [])}
        {...rest}
      />
      <output data-testid="state">{`${format(selected, "yyyy-MM-dd")} ${calendarFormat}`}</output>
    </>
  );
}

/**
 * Queried afresh on each call, so it reads the title after the latest render.
 */
const title = () => document.querySelector("[data-calendar-title]")?.textContent;
/**
 * A string must equal the whole label, so naming a day without a suffix also proves that it is
 * neither today nor marked; a regular expression may match part of it.
 */
const day = (name: RegExp | string) => screen.getByLabelText(name);

describe("AppCalendar", () => {
  it("names each day in full, with today and its marker, and marks lecture days with one dot", () => {
    render(<Harness />);
    expect(title()).toBe("March 2025");
    const fifth = day("Wednesday, March 5, 2025, today, has lectures");
    expect(fifth).toHaveAttribute("aria-current", "date");
    expect(fifth.closest("td")).toHaveAttribute("aria-selected", "true");
    expect(fifth.querySelectorAll("[data-marker-dot]")).toHaveLength(1);
    expect(day("Thursday, March 6, 2025").querySelector("[data-marker-dot]")).toBeNull();
    // Neighbouring-month cells of the month grid stay empty.
    expect(screen.queryByLabelText(/February 28, 2025/)).toBeNull();
    // One weekday header row plus six weeks: March 2025 starts on a Saturday, so its Sunday-based
    // weeks run from February 23 to April 5.
    expect(screen.getAllByRole("row")).toHaveLength(7);
  });

  it("a caller's marker replaces the default one", () => {
    render(
      <Harness
        markerForDay={(date) => (date.getDate() === 14 ? { color: "red", label: "holiday" } : null)}
      />,
    );
    expect(day("Friday, March 14, 2025, holiday")).toBeInTheDocument();
    // March 12 is a lecture day, yet the caller's null leaves it bare: the default marker is not a
    // fallback.
    expect(day("Wednesday, March 12, 2025").querySelector("[data-marker-dot]")).toBeNull();
  });

  it("week formats show neighbouring-month days, selectable", () => {
    // March 1 is a Saturday, so its week starts on February 23. The format prop pins the grid to a
    // week although the harness state still says month.
    render(<Harness initial={new Date(2025, 2, 1)} format="week" />);
    const february = day("Wednesday, February 26, 2025");
    expect(february).toHaveAttribute("data-outside", "true");
    fireEvent.click(february);
    expect(screen.getByTestId("state")).toHaveTextContent("2025-02-26");
    expect(title()).toBe("February 2025");
  });

  it("chevrons page and stop at the ends of the range", () => {
    render(<Harness initial={new Date(2022, 1, 10)} />);
    fireEvent.click(screen.getByLabelText("Previous month"));
    expect(title()).toBe("January 2022");
    expect(screen.getByLabelText("Previous month")).toBeDisabled();
    fireEvent.click(screen.getByLabelText("Next month"));
    expect(title()).toBe("February 2022");
  });

  it("a tap selects the day; the click that ends a swipe does not", () => {
    const onSelect = vi.fn();
    render(<Harness onSelect={onSelect} />);
    fireEvent.click(day("Monday, March 10, 2025"));
    expect(onSelect).toHaveBeenCalledTimes(1);
    const grid = screen.getByRole("grid");
    const target = day("Tuesday, March 11, 2025");
    fireEvent.pointerDown(target, { clientX: 200, clientY: 100 });
    // The pointer ends 80 to the left and 5 down, which counts as a left swipe and turns to April.
    fireEvent.pointerUp(target, { clientX: 120, clientY: 105 });
    fireEvent.click(target);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(title()).toBe("April 2025");
    // Only the table body is keyed by page, so the table element survives the turn.
    expect(grid).toBeInTheDocument();
  });

  it("vertical swipes step month → two weeks → week and back, stopping at the ends", () => {
    render(<Harness />);
    const grid = screen.getByRole("grid");
    // A negative dy is an upward swipe; the sideways drift of 4 stays too small to page.
    const swipe = (dy: number) => {
      fireEvent.pointerDown(grid, { clientX: 100, clientY: 300 });
      fireEvent.pointerUp(grid, { clientX: 104, clientY: 300 + dy });
    };
    const formats: string[] = [];
    for (const dy of [-80, -80, -80, 80, 80, 80]) {
      swipe(dy);
      // The output reads like "2025-03-05 twoWeeks", so the second word is the format.
      formats.push(screen.getByTestId("state").textContent?.split(" ")[1] ?? "");
    }
    expect(formats).toEqual(["twoWeeks", "week", "week", "twoWeeks", "month", "month"]);
  });

  it("keeps one tab stop; arrows move it across the month edge, Enter selects", async () => {
    // user-event sends keys to the focused element and turns Enter on a button into a click, which
    // the selection step relies on.
    const user = userEvent.setup();
    render(<Harness initial={new Date(2025, 2, 31)} />);
    const tabStops = within(screen.getByRole("grid"))
      .getAllByRole("button")
      .filter((button) => button.tabIndex === 0);
    expect(tabStops.map((button) => button.getAttribute("data-day"))).toEqual(["2025-03-31"]);
    tabStops[0]?.focus();
    await user.keyboard("{ArrowRight}");
    expect(title()).toBe("April 2025");
    // The old page's button is gone after the turn, so focus must be moved to the new one once it
    // has rendered.
    expect(document.activeElement).toHaveAttribute("data-day", "2025-04-01");
    await user.keyboard("{ArrowDown}{Enter}");
    expect(screen.getByTestId("state")).toHaveTextContent("2025-04-08");
    await user.keyboard("{PageUp}");
    expect(title()).toBe("March 2025");
    expect(document.activeElement).toHaveAttribute("data-day", "2025-03-08");
  });

  it("the keyboard stops at the last reachable day", async () => {
    const user = userEvent.setup();
    render(
      <Harness
        range={{ firstDay: new Date(2000, 0, 1), lastDay: TODAY }}
        look="picker"
        onFormatChanged={undefined}
      />,
    );
    day(/March 5, 2025/).focus();
    // The targets March 6 and March 12 both lie past the last day and are clamped back to March 5.
    await user.keyboard("{ArrowRight}{ArrowDown}");
    expect(document.activeElement).toHaveAttribute("data-day", "2025-03-05");
    expect(day("Thursday, March 6, 2025")).toBeDisabled();
    expect(screen.getByLabelText("Next month")).toBeDisabled();
    const grid = screen.getByRole("grid");
    fireEvent.pointerDown(grid, { clientX: 100, clientY: 300 });
    fireEvent.pointerUp(grid, { clientX: 100, clientY: 200 });
    expect(within(screen.getByTestId("state")).getByText(/month/)).toBeInTheDocument();
  });
});
