import { useLayoutEffect, useRef } from "react";
import { useRootCubit } from "@/core/state/react";
import {
  facultyAttendanceCubitKey,
  LectureDownloadBanner,
  sendAttendanceCubitKey,
  useOutboxOutcomes,
} from "@/features/attendance-faculty";

// The dashboard's parts that need the lecture download, the outbox and the local database: fetched
// after the dashboard's frame has painted, in a chunk of their own.
export { AttendanceSlider } from "./AttendanceSlider";

export interface TodaysLectureDownloadProps {
  /** Handed the download, which the dashboard's refresh and school switch start again. */
  onReady: (download: () => Promise<void>) => void;
}

/**
 * Starts today's download when the dashboard opens, sends what the outbox holds, tells what became
 * of background sends, and says so while the download cannot reach the server.
 */
export function TodaysLectureDownload({ onReady }: TodaysLectureDownloadProps) {
  const download = useRootCubit(facultyAttendanceCubitKey);
  const outbox = useRootCubit(sendAttendanceCubitKey).outbox;

  // A layout effect runs before the carousel's own check, which then finds the download
  // already under way and starts no second one. Once per opening, also in strict mode.
  const opened = useRef(false);
  useLayoutEffect(() => {
    onReady(() => download.getAllLectureAndStudentList());
    if (opened.current) return;
    opened.current = true;
    void download.getAllLectureAndStudentList();
    // Attendance saved without a connection goes now if it can, and whenever the connection returns.
    void outbox.start();
  });
  useOutboxOutcomes();

  return <LectureDownloadBanner padding="0 20px 12px" />;
}
