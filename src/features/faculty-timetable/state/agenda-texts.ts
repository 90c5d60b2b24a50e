import { format } from "date-fns/format";
import { isSameDay } from "date-fns/isSameDay";
import { entryText, type Module, type TimetableEntry } from "@/domain/entities";
import { convertStringToDate, dayKey, getLecturesForDay, type LecturesByDate } from "@/domain/timetable-days";

/** The distinct days of the holiday list; entries whose date is not dd/MM/yyyy name no day. */
export function holidayDates(modules: readonly Module[]): Date[] {
  const days = new Map<string, Date>();
  for (const module of modules) {
    const date = convertStringToDate(module.date);
    if (date) days.set(dayKey(date), date);
  }
  return [...days.values()];
}

export function isHoliday(day: Date, holidays: readonly Date[]): boolean {
  return holidays.some((holiday) => isSameDay(holiday, day));
}

/** The one marker a day gets: a holiday wins over lectures. */
export function dayMarkerKind(
  day: Date,
  holidays: readonly Date[],
  byDate: LecturesByDate,
): "holiday" | "lectures" | null {
  if (isHoliday(day, holidays)) return "holiday";
  return getLecturesForDay(byDate, day).length > 0 ? "lectures" : null;
}

export function lectureCountText(count: number): string {
  return count === 1 ? "1 lecture" : `${count} lectures`;
}

/** The weekday, upper-cased, with "TODAY · " before it on the current day. */
export function agendaWeekdayLine(day: Date, today: Date): string {
  const weekday = format(day, "EEEE").toUpperCase();
  return isSameDay(day, today) ? `TODAY · ${weekday}` : weekday;
}

export function agendaTitle(day: Date): string {
  return format(day, "MMMM d, yyyy");
}

/** What a lecture card shows, with the stand-ins for missing members. */
export function agendaCardTexts(entry: TimetableEntry) {
  const start = entryText(entry, "start_time");
  const end = entryText(entry, "end_time");
  return {
    name: entryText(entry, "event_name") ?? "",
    start: start ?? "--",
    end: end ?? "--",
    sessionLine: `${entryText(entry, "acad_session") ?? ""} · ${entryText(entry, "date_str") ?? ""}`,
    room: `Room ${entryText(entry, "room_no") ?? "-"}`,
    times: `${start ?? "--"} – ${end ?? "--"}`,
  };
}

const UNKNOWN = "Unknown";

/** The rows of the course details dialog; a missing value reads "Unknown". */
export function courseDetails(entry: TimetableEntry): { name: string; rows: Array<[string, string]> } {
  const value = (key: Parameters<typeof entryText>[1]) => entryText(entry, key) ?? UNKNOWN;
  return {
    name: value("event_name"),
    rows: [
      ["Room No", value("room_no")],
      ["Start Time", value("start_time")],
      ["End Time", value("end_time")],
      ["Semester", value("acad_session")],
      ["Division", value("division")],
    ],
  };
}
