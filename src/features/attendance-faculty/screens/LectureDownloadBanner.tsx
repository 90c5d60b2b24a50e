import { useCubitState, useRootCubit } from "@/core/state/react";
import { parseDateTime } from "@/domain/time-difference";
import { LastKnownBanner } from "@/ui/components";
import { facultyAttendanceCubitKey } from "../state/faculty-attendance-cubit";

/** While the lecture download cannot reach the server, says which copy the lectures on show are. */
export function LectureDownloadBanner({ padding, className }: { padding?: string; className?: string }) {
  const download = useRootCubit(facultyAttendanceCubitKey);
  const state = useCubitState(download);
  if (state.kind !== "offline") return null;
  return (
    <div className={className} style={{ padding }}>
      <LastKnownBanner
        loadedAt={parseDateTime(state.loadedAt)}
        onRetry={() => void download.getAllLectureAndStudentList()}
      />
    </div>
  );
}
