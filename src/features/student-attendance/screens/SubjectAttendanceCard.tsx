/*
 * Draws one course from the count texts it receives. The texts are parsed for the percentage,
 * which decides the tone, colour and figure, and the parsed counts also give the hint. The stat
 * boxes get the original texts, so what was sent stays visible even when it is not a number.
 * Nothing is stored between renders.
 */
import { MdInfoOutline } from "react-icons/md";
import { textStyle } from "@/core/theme";
import type { LectureAttendance } from "@/domain/entities";
import { AppCard, AppProgressBar, AttendanceStatBox } from "@/ui/components";
import {
  attendancePercentage,
  attendanceTone,
  attendedLine,
  hintLine,
  parseCount,
  percentText,
} from "../state/attendance-figures";
import { bandColor } from "./band-look";
import styles from "./StudentAttendance.module.css";

/** One course: its share, the bar, the counts as sent and how to stay at or reach 75 %. */
export function SubjectAttendanceCard({ lecture }: { lecture: LectureAttendance }) {
  // Parsing turns unusable text into 0: a total of "ten" gives a null percentage, a neutral tone
  // and no hint, while the "Lectures" box still receives "ten".
  const present = parseCount(lecture.presentCount);
  const total = parseCount(lecture.totalCount);
  const percentage = attendancePercentage(present, total);
  const tone = attendanceTone(percentage);
  const color = bandColor(tone);
  const hint = hintLine(present, total);
  // The bar takes a share from 0 to 1, so 6 of 8 gives 75 and then 0.75. A null percentage draws
  // an empty bar, and the dash in the heading tells it apart from a real 0%.
  return (
    <AppCard>
      <article aria-label={lecture.courseName} data-band={tone}>
        <div className={styles.subjectTop}>
          <div className={styles.subjectName}>
            <h3 className={styles.twoLines} style={textStyle("titleSmall")}>
              {lecture.courseName}
            </h3>
            <p style={{ ...textStyle("bodySmall", { color: "textSecondary" }), marginTop: 2 }}>
              {attendedLine(present, total)}
            </p>
          </div>
          <span style={{ ...textStyle("titleMedium"), fontWeight: 700, color, flex: "none" }}>
            {percentText(percentage)}
          </span>
        </div>
        <AppProgressBar
          value={(percentage ?? 0) / 100}
          height={8}
          color={color}
          label={`Attendance in ${lecture.courseName}`}
        />
        <div className={styles.subjectStats}>
          <AttendanceStatBox value={lecture.totalCount} label="Lectures" tone="neutral" />
          <AttendanceStatBox value={lecture.presentCount} label="Present" tone="success" />
          <AttendanceStatBox value={lecture.absentCount} label="Absent" tone="danger" />
        </div>
        {hint !== null && (
          <p className={styles.hint} style={textStyle("bodySmall", { color: "textSecondary" })}>
            <MdInfoOutline size={16} color={color} aria-hidden="true" />
            <span>{hint}</span>
          </p>
        )}
      </article>
    </AppCard>
  );
}
