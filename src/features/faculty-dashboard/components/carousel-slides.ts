import { format } from "date-fns/format";
import type { IconType } from "react-icons";
import { MdBeachAccess, MdClass, MdCloudOff } from "react-icons/md";
import type { AppTone } from "@/core/theme";
import type { LecturesDataModel } from "@/domain/entities";
import type { FacultyAttendanceState } from "@/features/attendance-faculty";

export interface SlideData {
  readonly title: string;
  readonly subtitle: string;
  readonly timeText: string;
  /** Whether the lecture's marking window is open. */
  readonly active: boolean;
  readonly showWindowChip: boolean;
  readonly onTap?: () => void;
  readonly icon: IconType;
  readonly tone: AppTone;
}

export type LectureDownloadState = FacultyAttendanceState;

export interface SlideRules {
  /** The window flag of a lecture at a moment. */
  readonly isActive: (lecture: LecturesDataModel, moment: Date) => boolean;
  /** A lecture's start and end as the lists show them. */
  readonly timeRange: (start: string | null, end: string | null) => string;
}

// Slides inform only: a tap gives the press feedback and opens nothing.
const informOnly = () => {};

/**
 * The slides for the download's state, the window flags taken at `moment`;
 * null while there is nothing to show yet (the placeholder's turn).
 */
export function slidesFor(state: LectureDownloadState, moment: Date, rules: SlideRules): SlideData[] | null {
  switch (state.kind) {
    case "initial":
    case "loading":
      return null;
    case "failure":
      return [
        {
          title: "Something went wrong!",
          subtitle: state.message,
          timeText: format(moment, "yyyy-MM-dd HH:mm"),
          active: false,
          showWindowChip: false,
          icon: MdCloudOff,
          tone: "danger",
        },
      ];
    // Offline, the lectures kept from today's last download show as they were.
    case "offline":
    case "success":
      if (state.data.length === 0) {
        return [
          {
            title: "There is no lecture scheduled for today.",
            subtitle: "No lecture scheduled for today",
            timeText: format(moment, "yyyy-MM-dd HH:mm"),
            active: false,
            showWindowChip: false,
            icon: MdBeachAccess,
            tone: "neutral",
          },
        ];
      }
      return state.data.map((lecture) => ({
        title: lecture.programName ?? "",
        subtitle: lecture.courseName ?? "",
        timeText: rules.timeRange(lecture.startTime, lecture.endTime),
        active: rules.isActive(lecture, moment),
        showWindowChip: true,
        onTap: informOnly,
        icon: MdClass,
        tone: "neutral",
      }));
  }
}
