import { addDays } from "date-fns/addDays";
import { format as formatDate } from "date-fns/format";
import { isSameDay } from "date-fns/isSameDay";
import { type KeyboardEvent, type PointerEvent, useEffect, useRef, useState } from "react";
import { MdChevronLeft, MdChevronRight } from "react-icons/md";
import { paletteVar } from "@/core/theme/css-colors";
import { textStyle } from "@/core/theme/text-styles";
import styles from "./AppCalendar.module.css";
import { AppIconButton } from "./AppIconButton";
import {
  buildCalendarPage,
  type CalendarCell,
  type CalendarFormat,
  type CalendarRange,
  clampToRange,
  isOnPage,
  isWithinRange,
  keyboardTarget,
  pageFocus,
  pageStart,
  stepFormat,
  TIMETABLE_RANGE,
} from "./calendar-grid";
import { MarkerDot } from "./MarkerDot";
import { classifySwipe } from "./swipe-gesture";

/** The one dot drawn under a day, and what a screen reader hears for it. */
export interface CalendarMarker {
  color: string;
  label: string;
}

/** `timetable`: the timetables' look; `picker`: the date sheet's (thinner today ring, faded unreachable days). */
export type CalendarLook = "timetable" | "picker";

export interface AppCalendarProps<E = unknown> {
  /** The day whose month (or week) is shown. */
  focusedDay: Date;
  /** Paging (chevrons, swipes, keyboard) reports the new focused day; the caller stores it. */
  onPageChanged: (focusedDay: Date) => void;
  selectedDay?: Date | null;
  /** A tap (or Enter) on a reachable day; the focused day is that day. */
  onDaySelected?: (selectedDay: Date, focusedDay: Date) => void;
  format?: CalendarFormat;
  /** Without it vertical swipes do nothing and the format stays. */
  onFormatChanged?: (format: CalendarFormat) => void;
  range?: CalendarRange;
  /** The day drawn in the ring; the current day unless given. */
  today?: Date;
  /** The caller's events of a day, handed to `markerForDay`. */
  eventsForDay?: (day: Date) => readonly E[];
  /** The day's marker; by default one `success` dot for a day with events. */
  markerForDay?: (day: Date, events: readonly E[]) => CalendarMarker | null;
  look?: CalendarLook;
  /** Accessible name of the day grid. */
  label?: string;
}

const NO_EVENTS: readonly never[] = [];

function defaultMarker(_day: Date, events: readonly unknown[]): CalendarMarker | null {
  return events.length > 0 ? { color: paletteVar("success"), label: "has lectures" } : null;
}

const PAGE_NAMES: Record<CalendarFormat, string> = {
  month: "month",
  twoWeeks: "two weeks",
  week: "week",
};

const dayKey = (day: Date) => formatDate(day, "yyyy-MM-dd");

/** The selected day and the shown page's day that a calendar's owner keeps: picking a day moves both. */
export function useCalendarSelection(initialDay: () => Date) {
  const [selectedDay, setSelectedDay] = useState(initialDay);
  const [focusedDay, setFocusedDay] = useState(selectedDay);
  const onDaySelected = (day: Date, focus: Date) => {
    setSelectedDay(day);
    setFocusedDay(focus);
  };
  return { selectedDay, focusedDay, onPageChanged: setFocusedDay, onDaySelected };
}

/**
 * Month, two-week and week grids with weeks from Sunday, paging by chevrons,
 * horizontal swipes and the keyboard, and vertical swipes between the formats.
 * Fully controlled: the caller keeps the focused and selected days and the format.
 */
export function AppCalendar<E = unknown>({
  focusedDay,
  onPageChanged,
  selectedDay = null,
  onDaySelected,
  format = "month",
  onFormatChanged,
  range = TIMETABLE_RANGE,
  today = new Date(),
  eventsForDay,
  markerForDay,
  look = "timetable",
  label = "Calendar",
}: AppCalendarProps<E>) {
  const weeks = buildCalendarPage(focusedDay, format, range);
  const previousFocus = pageFocus(focusedDay, format, -1, range);
  const nextFocus = pageFocus(focusedDay, format, 1, range);
  const pageKey = (day: Date) => `${format}-${dayKey(pageStart(day, format))}`;
  // The page a turn leads to slides in from the side it came from.
  const [entering, setEntering] = useState<{ page: string; from: "next" | "previous" } | null>(null);
  const showPage = (day: Date, from: "next" | "previous") => {
    setEntering({ page: pageKey(day), from });
    onPageChanged(day);
  };
  const grid = useRef<HTMLTableElement>(null);

  // The day the keyboard sits on: it is the grid's one tab stop.
  const [keyboardDay, setKeyboardDay] = useState<Date | null>(null);
  const focusAfterRender = useRef(false);
  const reachableOnPage = (day: Date | null): day is Date =>
    day !== null && isOnPage(day, focusedDay, format) && isWithinRange(day, range);
  const tabStop =
    [keyboardDay, selectedDay, focusedDay].find(reachableOnPage) ??
    weeks.flat().find((cell) => !cell.disabled && !(format === "month" && cell.outside))?.date ??
    null;

  useEffect(() => {
    if (!focusAfterRender.current || !tabStop) return;
    focusAfterRender.current = false;
    grid.current?.querySelector<HTMLElement>(`[data-day="${dayKey(tabStop)}"]`)?.focus();
  });

  const turnPage = (direction: 1 | -1) => {
    const next = direction === 1 ? nextFocus : previousFocus;
    if (!next) return;
    showPage(next, direction === 1 ? "next" : "previous");
  };

  const select = (day: Date) => {
    setKeyboardDay(day);
    onDaySelected?.(day, day);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    swiped.current = false;
    if (!tabStop) return;
    const target = keyboardTarget(tabStop, event.key, format);
    if (!target) return;
    event.preventDefault();
    const next = clampToRange(target, range);
    setKeyboardDay(next);
    focusAfterRender.current = true;
    if (!isOnPage(next, focusedDay, format)) showPage(next, next > focusedDay ? "next" : "previous");
  };

  // Swipes: a horizontal one pages, a vertical one steps the format.
  const pointerStart = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  const onPointerDown = (event: PointerEvent) => {
    pointerStart.current = { x: event.clientX, y: event.clientY };
    swiped.current = false;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = pointerStart.current;
    pointerStart.current = null;
    if (!start) return;
    const direction = classifySwipe(event.clientX - start.x, event.clientY - start.y);
    if (!direction) return;
    swiped.current = true;
    if (direction === "left") turnPage(1);
    else if (direction === "right") turnPage(-1);
    else if (onFormatChanged) {
      const next = stepFormat(format, direction);
      if (next !== format) onFormatChanged(next);
    }
  };

  const currentPage = pageKey(focusedDay);
  const title = formatDate(focusedDay, "MMMM yyyy");
  const weekdays = Array.from({ length: 7 }, (_, index) => addDays(pageStart(focusedDay, format), index));

  return (
    <div className={styles.calendar} data-look={look} data-format={format}>
      <div className={styles.header}>
        <AppIconButton
          icon={MdChevronLeft}
          tooltip={`Previous ${PAGE_NAMES[format]}`}
          diameter={44}
          background="transparent"
          {...(previousFocus ? { onPress: () => turnPage(-1) } : {})}
        />
        <div
          className={styles.title}
          style={textStyle("titleMedium")}
          aria-live="polite"
          data-calendar-title=""
        >
          {title}
        </div>
        <AppIconButton
          icon={MdChevronRight}
          tooltip={`Next ${PAGE_NAMES[format]}`}
          diameter={44}
          background="transparent"
          {...(nextFocus ? { onPress: () => turnPage(1) } : {})}
        />
      </div>
      <table
        ref={grid}
        // biome-ignore lint/a11y/noNoninteractiveElementToInteractiveRole: the date-grid pattern: one tab stop, arrow keys move between days
        role="grid"
        aria-label={`${label}, ${title}`}
        className={styles.body}
        data-format-swipes={onFormatChanged !== undefined}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          pointerStart.current = null;
        }}
        onClickCapture={(event) => {
          // The click that ends a swipe is not a tap on a day.
          if (!swiped.current) return;
          swiped.current = false;
          event.stopPropagation();
        }}
      >
        <thead>
          <tr>
            {weekdays.map((day) => (
              <th
                key={day.getDay()}
                scope="col"
                abbr={formatDate(day, "EEEE")}
                className={styles.weekday}
                style={textStyle("labelSmall", { color: "textMuted" })}
              >
                <span className={styles.weekdayName}>{formatDate(day, "EEE")}</span>
                <span className={styles.weekdayLetter}>{formatDate(day, "EEEEE")}</span>
              </th>
            ))}
          </tr>
        </thead>
        <tbody
          key={currentPage}
          className={styles.page}
          data-enter={entering?.page === currentPage ? entering.from : undefined}
        >
          {weeks.map((week) => (
            <tr key={dayKey(week[0]?.date ?? focusedDay)}>
              {week.map((cell) => (
                <DayCell
                  key={dayKey(cell.date)}
                  cell={cell}
                  blank={format === "month" && cell.outside}
                  today={isSameDay(cell.date, today)}
                  selected={selectedDay !== null && isSameDay(cell.date, selectedDay)}
                  tabStop={tabStop !== null && isSameDay(cell.date, tabStop)}
                  marker={(markerForDay ?? defaultMarker)(cell.date, eventsForDay?.(cell.date) ?? NO_EVENTS)}
                  onSelect={select}
                />
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

function DayCell({
  cell,
  blank,
  today,
  selected,
  tabStop,
  marker,
  onSelect,
}: {
  cell: CalendarCell;
  /** Neighbouring-month days of the month grid stay empty. */
  blank: boolean;
  today: boolean;
  selected: boolean;
  tabStop: boolean;
  marker: CalendarMarker | null;
  onSelect: (day: Date) => void;
}) {
  if (blank) return <td className={styles.cell} />;
  const name = [formatDate(cell.date, "EEEE, MMMM d, yyyy"), today && "today", marker?.label]
    .filter(Boolean)
    .join(", ");
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: inside role="grid" the cells are grid cells, which carry the selection
    <td className={styles.cell} aria-selected={selected}>
      <button
        type="button"
        className={styles.day}
        data-day={dayKey(cell.date)}
        data-today={today}
        data-selected={selected}
        data-weekend={cell.weekend}
        data-outside={cell.outside}
        disabled={cell.disabled}
        tabIndex={tabStop ? 0 : -1}
        aria-label={name}
        aria-current={today ? "date" : undefined}
        onClick={() => onSelect(cell.date)}
      >
        <span className={styles.number}>{cell.date.getDate()}</span>
        {marker && (
          <span className={styles.marker}>
            <MarkerDot color={marker.color} />
          </span>
        )}
      </button>
    </td>
  );
}
