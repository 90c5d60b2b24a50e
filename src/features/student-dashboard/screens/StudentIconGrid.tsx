/*
 * Offers the student five fixed shortcuts as one labelled grid. A local table gives each shortcut
 * its text, icon, colour tone and the callback it runs; the render step turns the table into tiles
 * and hands them to the grid. Nothing is fetched or kept in state here.
 */
import { MdAssignment, MdCalendarViewWeek, MdEvent, MdFactCheck, MdInsights } from "react-icons/md";
import { DashboardQuickGrid, DashboardQuickTile } from "@/ui/dashboard";
import type { StudentDashboardDestinations } from "../state/destinations";

/** The student's shortcuts, in rows of two (three where the grid is 560 or wider). */
export function StudentIconGrid({ destinations }: { destinations: StudentDashboardDestinations }) {
  // Array order is the order the tiles are handed to the grid. The label doubles as the React key
  // below, so two entries must not share one. "as const" keeps each tone a literal type rather
  // than a plain string.
  const tiles = [
    { label: "Attendance", icon: MdFactCheck, tone: "success", action: destinations.attendance },
    { label: "Assignment", icon: MdAssignment, tone: "warning", action: destinations.assignments },
    { label: "ICA Marks", icon: MdInsights, tone: "violet", action: destinations.icaMarks },
    { label: "Events", icon: MdEvent, tone: "accent", action: destinations.events },
    { label: "Time Table", icon: MdCalendarViewWeek, tone: "info", action: destinations.timetable },
  ] as const;
  return (
    <DashboardQuickGrid
      label="Quick access"
      tiles={tiles.map((tile) => <DashboardQuickTile key={tile.label} {...tile} />)}
    />
  );
}
