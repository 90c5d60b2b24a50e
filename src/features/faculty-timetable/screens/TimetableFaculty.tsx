import { useEffect, useMemo } from "react";
import { useCubitState, useRootCubit } from "@/core/state/react";
import type { TimetableEntry } from "@/domain/entities";
import { groupLecturesByDate } from "@/domain/timetable-days";
import { LastKnownBanner } from "@/ui/components";
import { CalendarPageFrame } from "@/ui/components/CalendarPageFrame";
import { TimetableActions } from "../components/TimetableActions";
import { TimetableBody } from "../components/TimetableBody";
import { useTimetableView } from "../components/use-timetable-view";
import { holidayDates } from "../state/agenda-texts";
import { moduleCubitKey } from "../state/module-cubit";

export interface TimetableFacultyProps {
  /** The timetable's lecture entries, as the server sent them. */
  lectures: readonly TimetableEntry[];
  /** Named in the exported calendar's events. */
  facultyName?: string | null;
  /** Set when the lectures are the ones kept from an earlier visit, the server being out of reach. */
  lastKnown?: { readonly loadedAt: number; readonly retry: () => void } | undefined;
}

/** The faculty member's lectures on a month or week calendar, with the selected day's agenda below. */
export function TimetableFaculty({ lectures, facultyName = null, lastKnown }: TimetableFacultyProps) {
  const modules = useRootCubit(moduleCubitKey);
  const moduleState = useCubitState(modules);
  const lecturesByDate = useMemo(() => groupLecturesByDate(lectures), [lectures]);
  const view = useTimetableView();

  useEffect(() => {
    void modules.fetchModules();
  }, [modules]);

  const highlightedDates = useMemo(
    () => (moduleState.kind === "loaded" ? holidayDates(moduleState.modules) : []),
    [moduleState],
  );

  return (
    <CalendarPageFrame
      screen="TimetableFaculty"
      title="Timetable"
      actions={<TimetableActions view={view} lectures={lectures} facultyName={facultyName} />}
    >
      {lastKnown && <LastKnownBanner loadedAt={lastKnown.loadedAt} onRetry={lastKnown.retry} />}
      <TimetableBody
        lecturesByDate={lecturesByDate}
        highlightedDates={highlightedDates}
        view={view}
        freeDayText="Your schedule is clear. Pick another date to see lectures."
      />
    </CalendarPageFrame>
  );
}
