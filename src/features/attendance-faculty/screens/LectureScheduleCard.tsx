import { MdOutlineSchool } from "react-icons/md";
import { paletteVar } from "@/core/theme/css-colors";
import { textStyle } from "@/core/theme/text-styles";
import type { LecturesDataModel } from "@/domain/entities";
import { AppCard } from "@/ui/components";
import { OpenChevron } from "@/ui/components/OpenChevron";
import { LectureStatusChip, LectureWindowChip, WaitingToSendChip } from "./LectureChips";
import { LectureTime } from "./lecture-time";
import { TimeRail } from "./TimeRail";

export interface LectureScheduleCardProps {
  lecture: LecturesDataModel;
  /** The window flag, taken when the list was built. */
  active: boolean;
  onPress: () => void;
  /** Its attendance was saved without a connection and waits to be sent. */
  waiting?: boolean;
}

/** Long names wrap rather than being cut, whatever the reader's text size. */
const wrap = { minWidth: 0, overflowWrap: "break-word" } as const;

/** The course's name, or the program's when the course has none. */
export function lectureTitle(lecture: Pick<LecturesDataModel, "courseName" | "programName">): string {
  const course = lecture.courseName?.trim() ?? "";
  return course !== "" ? course : (lecture.programName?.trim() ?? "");
}

/** One lecture of a list: its times, its title and program, and its status and window chips. */
export function LectureScheduleCard({ lecture, active, onPress, waiting = false }: LectureScheduleCardProps) {
  const title = lectureTitle(lecture);
  const program = lecture.programName?.trim() ?? "";
  const showProgram = (lecture.courseName?.trim() ?? "") !== "" && program !== "";
  return (
    <AppCard
      onPress={onPress}
      padding={14}
      radius={18}
      borderColor={active ? paletteVar("borderStrong") : paletteVar("border")}
      style={{ textAlign: "start" }}
    >
      {/* At very large text the middle column drops below the times rather than shrink to nothing. */}
      <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 14 }}>
        <TimeRail
          start={LectureTime.format(lecture.startTime)}
          end={LectureTime.format(lecture.endTime)}
          active={active}
        />
        <div style={{ flex: "1 1 8rem", minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
          <span style={{ ...textStyle("titleSmall", { weight: 600 }), ...wrap }}>{title}</span>
          {showProgram && (
            <span style={{ display: "flex", alignItems: "flex-start", gap: 4 }}>
              <MdOutlineSchool
                size={14}
                aria-hidden="true"
                style={{ flex: "none", marginTop: 2, color: paletteVar("textMuted") }}
              />
              <span style={{ ...textStyle("bodySmall", { color: "textSecondary" }), ...wrap }}>
                {program}
              </span>
            </span>
          )}
          <span style={{ display: "flex", flexWrap: "wrap", gap: 6, marginTop: 8 }}>
            <LectureStatusChip status={lecture.isStatus} />
            <LectureWindowChip active={active} />
            {waiting && <WaitingToSendChip dense />}
          </span>
        </div>
        <OpenChevron size={20} />
      </div>
    </AppCard>
  );
}
