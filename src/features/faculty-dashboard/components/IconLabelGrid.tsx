/*
 * Draws the four shortcut tiles of the faculty dashboard. Three of them call a destination
 * directly; the timetable tile only starts a fetch on the shared lectures cubit, and the request
 * callbacks decide afterwards whether to open a screen or show a toast.
 */
import { MdCalendarViewWeek, MdEvent, MdHowToReg, MdRule } from "react-icons/md";
import { useRootCubit } from "@/core/state/react";
import { lecturesCubitKey } from "@/features/faculty-timetable/state";
import { AppToast, useRequestDialogs } from "@/ui/components";
import { DashboardQuickGrid } from "@/ui/dashboard";
import type { FacultyDashboardDestinations } from "../state/destinations";

export interface IconLabelGridProps {
  destinations: FacultyDashboardDestinations;
  /** Named in the timetable's calendar export. */
  facultyName: string | null;
}

/** The faculty shortcuts; "Time Table" fetches the timetable first and opens it only when it has lectures. */
export function IconLabelGrid({ destinations, facultyName }: IconLabelGridProps) {
  const lectures = useRootCubit(lecturesCubitKey);
  const noTimetable = () => AppToast.info("No timetable is available.");
  // The outcome arrives here and not at the tile. An empty list and a failure end in the same
  // toast, so the destination is never handed an empty list.
  useRequestDialogs(lectures, {
    onSuccess: (list) => {
      if (list.length === 0) noTimetable();
      else destinations.timetable(list, facultyName);
    },
    onFailure: noTimetable,
  });

  const tiles = [
    { label: "Attendance", icon: MdHowToReg, tone: "success", action: destinations.lectureLists },
    { label: "View Attendance", icon: MdRule, tone: "info", action: destinations.attendanceReview },
    { label: "Events", icon: MdEvent, tone: "accent", action: destinations.events },
    {
      label: "Time Table",
      icon: MdCalendarViewWeek,
      tone: "violet",
      // The promise is dropped because the callbacks above handle the result.
      action: () => void lectures.fetchLectures(),
    },
  ] as const;

  return <DashboardQuickGrid label="Quick access" tiles={tiles} />;
}
