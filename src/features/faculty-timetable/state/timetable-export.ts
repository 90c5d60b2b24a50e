/*
 * Turns the page a calendar is showing into an .ics file and hands it to the device. The export
 * first narrows the entries to that page and stops when none remain; otherwise it loads the
 * calendar writer, renders the text and saves it. The same focused day and format choose both the
 * lectures and the file name, so the two agree on the month.
 */
import { format as formatDate } from "date-fns/format";
import { startOfMonth } from "date-fns/startOfMonth";
import { startOfWeek } from "date-fns/startOfWeek";
import { entryText, type TimetableEntry } from "@/domain/entities";
import { convertStringToDate } from "@/domain/timetable-days";
import { type FileExportPort, fileExport } from "@/platform/file-export";
import { type CalendarFormat, isOnPage } from "@/ui/components";

/** The lectures of the page the calendar shows: its month, or its one or two weeks. */
export function lecturesOnPage(
  entries: readonly TimetableEntry[],
  focusedDay: Date,
  format: CalendarFormat,
): TimetableEntry[] {
  return entries.filter((entry) => {
    // An entry without a readable date gives null and is left out, so a list holding only such
    // entries exports as "empty".
    const day = convertStringToDate(entryText(entry, "date_str"));
    return day !== null && isOnPage(day, focusedDay, format);
  });
}

export function exportFileName(focusedDay: Date, format: CalendarFormat): string {
  if (format === "month") return `timetable-${formatDate(startOfMonth(focusedDay), "yyyy-MM")}.ics`;
  // Every format but "month" is named after the Sunday that opens the focused day's week: Monday
  // 31 March 2025 gives timetable-2025-03-30.ics.
  return `timetable-${formatDate(startOfWeek(focusedDay, { weekStartsOn: 0 }), "yyyy-MM-dd")}.ics`;
}

export interface TimetableExportDeps {
  readonly files: () => FileExportPort;
  readonly clock: () => Date;
  readonly timeZone: () => string;
}

const defaultDeps: TimetableExportDeps = {
  files: fileExport,
  clock: () => new Date(),
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
};

export type TimetableExportOutcome = "saved" | "empty" | "failed";

/** Hands the shown page's lectures to the device as an iCalendar file. */
export async function exportShownLectures(
  entries: readonly TimetableEntry[],
  view: { focusedDay: Date; format: CalendarFormat; facultyName?: string | null },
  deps: TimetableExportDeps = defaultDeps,
): Promise<TimetableExportOutcome> {
  const shown = lecturesOnPage(entries, view.focusedDay, view.format);
  // Leaving here means an empty page neither loads the writer nor touches the file port.
  if (shown.length === 0) return "empty";
  try {
    // The calendar writer and its time-zone table come with the first export, not with the timetable.
    const { timetableIcs } = await import("./timetable-ics");
    const content = timetableIcs(shown, {
      now: deps.clock(),
      timeZone: deps.timeZone(),
      facultyName: view.facultyName ?? null,
    });
    // The await keeps a rejected save inside the try, where it becomes "failed" instead of
    // reaching the caller.
    await deps.files().save({
      name: exportFileName(view.focusedDay, view.format),
      type: "text/calendar;charset=utf-8",
      content,
    });
    return "saved";
  } catch (error) {
    console.error("The timetable could not be exported", error);
    return "failed";
  }
}
