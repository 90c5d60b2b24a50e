import { useEffect, useMemo } from "react";
import { useCubitState, useRootCubit } from "@/core/state/react";
import type { TimetableEntry } from "@/domain/entities";
import { groupLecturesByDate } from "@/domain/timetable-days";
import { AppTopBar } from "@/ui/components";
import frame from "@/ui/components/calendar-page.module.css";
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
}

/** The faculty member's lectures on a month or week calendar, with the selected day's agenda below. */
export function TimetableFaculty({ lectures, facultyName = null }: TimetableFacultyProps) {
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
    <div className={frame.page} data-screen="TimetableFaculty">
      <AppTopBar
        title="Timetable"
        actions={<TimetableActions view={view} lectures={lectures} facultyName={facultyName} />}
      />
      <div className={frame.body}>
        <div className={frame.content}>
          <TimetableBody
            lecturesByDate={lecturesByDate}
            highlightedDates={highlightedDates}
            view={view}
            freeDayText="Your schedule is clear. Pick another date to see lectures."
          />
        </div>
      </div>
    </div>
  );
}
