import { useEffect, useMemo } from "react";
import { useCubitState, useRootCubit } from "@/core/state/react";
import { facultyAttendanceCubitKey, isLectureActive, LectureTime } from "@/features/attendance-faculty";
import styles from "./carousel.module.css";
import { slidesFor } from "./carousel-slides";
import { LectureCarousel } from "./LectureCarousel";
import { SliderSkeleton } from "./SliderSkeleton";

const rules = { isActive: isLectureActive, timeRange: LectureTime.range };

/** Today's lectures as slides, following the shared download; starts it when nobody has yet. */
export function AttendanceSlider() {
  const download = useRootCubit(facultyAttendanceCubitKey);
  const state = useCubitState(download);

  useEffect(() => {
    if (download.state.kind === "initial") void download.getAllLectureAndStudentList();
  }, [download]);

  // The window flags are taken when the slides are built, and stay while they show.
  const slides = useMemo(() => slidesFor(state, new Date(), rules), [state]);

  return (
    <div key={state.kind} className={styles.stateView}>
      {slides === null ? <SliderSkeleton /> : <LectureCarousel slides={slides} />}
    </div>
  );
}
