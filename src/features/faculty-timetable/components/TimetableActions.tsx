/*
 * Draws the three calendar buttons of the top bar and reports how an export went. The buttons hold
 * no state: they read and change the same `TimetableView` as the calendar, so both stay in step.
 */
import { MdCalendarToday, MdCalendarViewMonth, MdEditCalendar, MdViewWeek } from "react-icons/md";
import type { TimetableEntry } from "@/domain/entities";
import { AppIconButton, AppToast } from "@/ui/components";
import { exportShownLectures } from "../state/timetable-export";
import type { TimetableView } from "./use-timetable-view";

export interface TimetableActionsProps {
  view: TimetableView;
  /** The whole timetable; "Add to calendar" exports the part the calendar shows. */
  lectures: readonly TimetableEntry[];
  /** Named in the exported events when known. */
  facultyName?: string | null;
}

/** The top bar's "Add to calendar", "Today" and the week / month toggle. */
export function TimetableActions({ view, lectures, facultyName = null }: TimetableActionsProps) {
  const addToCalendar = async () => {
    // The focused day and the format are handed over, not the selected day. After paging to April
    // without picking a day, the export therefore works from April while the agenda still shows
    // the old selection.
    const outcome = await exportShownLectures(lectures, {
      focusedDay: view.focusedDay,
      format: view.format,
      facultyName,
    });
    // Anything other than "saved" or "empty" ends in the error toast.
    if (outcome === "saved") AppToast.success("Calendar file saved. Open it to add the lectures.");
    else if (outcome === "empty") AppToast.info("No lectures to add in the shown dates.");
    else AppToast.error("The calendar file could not be saved.");
  };
  // The toggle shows the format it leads to, not the current one: in month format it offers "Week
  // view".
  return (
    <>
      <AppIconButton
        icon={MdEditCalendar}
        tooltip="Add to calendar"
        diameter={42}
        onPress={() => void addToCalendar()}
      />
      <AppIconButton icon={MdCalendarToday} tooltip="Today" diameter={42} onPress={view.jumpToToday} />
      {view.format === "month" ? (
        <AppIconButton icon={MdViewWeek} tooltip="Week view" diameter={42} onPress={view.toggleFormat} />
      ) : (
        <AppIconButton
          icon={MdCalendarViewMonth}
          tooltip="Month view"
          diameter={42}
          onPress={view.toggleFormat}
        />
      )}
    </>
  );
}
