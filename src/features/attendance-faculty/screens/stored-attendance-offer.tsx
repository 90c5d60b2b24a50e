/*
 * Asks whether to view the marks already stored for a lecture, and opens the read-only student
 * list if the reader agrees.
 */
import { rootNavigator } from "@/core/navigation/root-navigator";
import type { LecturesDataModel } from "@/domain/entities";
import { Utils } from "@/ui/utils";
import { ViewStudents } from "./ViewStudents";

export const TIME_LIMIT_TITLE = "Attendance Time Limit Exceeded!";
export const VIEW_MARKED_QUESTION = "Would you like to view the attendance already marked for this lecture?";

/** Offers the attendance already marked for a lecture that can no longer be marked. */
export function offerStoredAttendance(lecture: LecturesDataModel): Promise<void> {
  return Utils.showCustomDialog(
    VIEW_MARKED_QUESTION,
    (close) => {
      // The dialog is closed before the push, so the new screen does not open with the question
      // still up.
      close();
      void rootNavigator.push(() => <ViewStudents lecture={lecture} />);
    },
    TIME_LIMIT_TITLE,
    (close) => close(),
  );
}
