import { useState } from "react";
import type { CalendarFormat } from "@/ui/components";

/** What a timetable screen keeps while it is open: the format and the focused and selected days. */
export interface TimetableView {
  readonly format: CalendarFormat;
  readonly focusedDay: Date;
  readonly selectedDay: Date;
  setFocusedDay(day: Date): void;
  setFormat(format: CalendarFormat): void;
  selectDay(selectedDay: Date, focusedDay: Date): void;
  jumpToToday(): void;
  toggleFormat(): void;
}

/** Month first, with the current moment focused and selected. */
export function useTimetableView(): TimetableView {
  const [format, setFormat] = useState<CalendarFormat>("month");
  const [days, setDays] = useState(() => {
    const now = new Date();
    return { focused: now, selected: now };
  });
  return {
    format,
    focusedDay: days.focused,
    selectedDay: days.selected,
    setFocusedDay: (focused) => setDays((current) => ({ ...current, focused })),
    setFormat,
    selectDay: (selected, focused) => setDays({ focused, selected }),
    jumpToToday: () => {
      const now = new Date();
      setDays({ focused: now, selected: now });
    },
    toggleFormat: () => setFormat((current) => (current === "month" ? "week" : "month")),
  };
}
