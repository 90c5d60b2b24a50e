/*
 * Offers two icon buttons that act on the view object they are given. The component keeps no state
 * of its own, so the calendar has to be driven by the same view for a press to show there.
 */
import { MdCalendarMonth, MdCalendarToday, MdCalendarViewWeek } from "react-icons/md";
import { AppIconButton } from "@/ui/components";
import type { TimetableView } from "./use-timetable-view";

/** The top bar's "Today" button and the week / month toggle. */
export function TimetableActions({ view }: { view: TimetableView }) {
  // The toggle shows where a press leads, not the current state: in month format it carries the
  // week icon and the "Week view" tooltip.
  const month = view.format === "month";
  return (
    <>
      <AppIconButton icon={MdCalendarToday} tooltip="Today" diameter={42} onPress={view.jumpToToday} />
      <AppIconButton
        icon={month ? MdCalendarViewWeek : MdCalendarMonth}
        tooltip={month ? "Week view" : "Month view"}
        diameter={42}
        onPress={view.toggleFormat}
      />
    </>
  );
}
