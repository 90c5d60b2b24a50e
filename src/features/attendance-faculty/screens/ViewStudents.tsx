/*
 * Shows the stored attendance of one lecture without letting the reader change it. A cubit fetches
 * the rows by lecture id, and its state picks one of four views: skeleton, error, empty notice, or
 * an overview card followed by the student rows. The card works out its figures from the counts
 * the state carries, while each row is coloured by its own stored mark. Long programme names are
 * clamped and measured to decide whether they need a toggle.
 */
import { useId, useLayoutEffect, useRef, useState } from "react";
import {
  MdCheck,
  MdChecklist,
  MdClose,
  MdOutlineGroup,
  MdOutlinePersonOff,
  MdOutlineSchedule,
} from "react-icons/md";
import { useLocalRequest } from "@/core/state/react";
import { paletteVar } from "@/core/theme/css-colors";
import { textStyle } from "@/core/theme/text-styles";
import type { LecturesDataModel } from "@/domain/entities";
import {
  AppAvatar,
  AppCard,
  AppProgressBar,
  AppTopBar,
  EmptyState,
  ErrorState,
  FadeSlideIn,
  IconBox,
  SectionHeader,
  SkeletonList,
  StatusChip,
} from "@/ui/components";
import { ViewStudentsCubit } from "../state/view-students-cubit";
import styles from "./attendance.module.css";
import { LectureTime } from "./lecture-time";

export interface ViewStudentsProps {
  lecture: LecturesDataModel;
  /** Where the rows come from; the local database unless a test says otherwise. */
  createCubit?: () => ViewStudentsCubit;
}

/** A lecture's stored student rows, read only. */
export function ViewStudents({ lecture, createCubit }: ViewStudentsProps) {
  // The lecture id is the argument of the fetch; a lecture without one asks for the empty id
  // instead of skipping the request.
  const { state } = useLocalRequest(
    createCubit ?? (() => new ViewStudentsCubit()),
    (students, lectureId) => students.fetchAllStudents(lectureId),
    lecture.lectureId ?? "",
  );

  // The keyed wrapper below gives an empty result its own key, apart from a filled one, so React
  // mounts a fresh element whenever the view changes, and keeps it while the view stays the same.
  return (
    <div className={styles.page} data-screen="ViewStudents">
      <AppTopBar title="View attendance" subtitle={lecture.courseName ?? ""} />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the page scrolls, so it takes the focus for a keyboard even with no control in it */}
      <section className={styles.scroll} aria-label="Stored attendance" tabIndex={0}>
        <div
          key={state.kind === "rows" && state.rows.length === 0 ? "empty" : state.kind}
          className={styles.branch}
        >
          {state.kind === "reading" && <SkeletonList count={7} itemHeight={68} padding="16px 20px" />}
          {state.kind === "error" && (
            <ErrorState
              title="Something went wrong."
              message="We couldn't load the attendance for this lecture."
            />
          )}
          {state.kind === "rows" && state.rows.length === 0 && (
            <EmptyState
              title="No Student available."
              message="No attendance records were found for this lecture."
              icon={MdOutlineGroup}
              tone="neutral"
            />
          )}
          {state.kind === "rows" && state.rows.length > 0 && (
            <div className={styles.content}>
              <FadeSlideIn index={0}>
                <AttendanceOverviewCard lecture={lecture} absent={state.absent} total={state.total} />
              </FadeSlideIn>
              <FadeSlideIn index={1}>
                <SectionHeader
                  title="Students"
                  subtitle={`${state.rows.length} on the roster`}
                  padding="20px 0 4px"
                />
              </FadeSlideIn>
              <ul className={styles.rows}>
                {state.rows.map((row, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: stored rows have no key and may repeat
                  <li key={index}>
                    <FadeSlideIn index={index + 2}>
                      <StudentStatusRow
                        name={row.studentName ?? ""}
                        subtitle={`${row.studentSapId ?? ""} - ${row.studentRollNo ?? ""}`}
                        status={row.studentAbsentPresent ?? ""}
                        present={row.studentAbsentPresent === "Present"}
                      />
                    </FadeSlideIn>
                  </li>
                ))}
              </ul>
            </div>
          )}
        </div>
      </section>
    </div>
  );
}

export interface AttendanceOverviewCardProps {
  lecture: LecturesDataModel;
  absent: number;
  /** The number of rows, as text. */
  total: string;
}

/** Present and absent figures of a lecture: the absent count, a progress bar of those present. */
export function AttendanceOverviewCard({ lecture, absent, total }: AttendanceOverviewCardProps) {
  // The total arrives as text, so only plain digits are converted: "40" gives 40, while "" or
  // "4.5" gives 0. The bar treats 0 as no progress, which also avoids dividing by zero.
  const whole = /^\d+$/.test(total) ? Number(total) : 0;
  // Clamped to the range 0 to whole, so the bar's fraction stays between 0 and 1. With a total of
  // 40, 3 absent gives 37 present and a bar at 0.925; 45 absent gives 0 rather than -5.
  const present = Math.min(whole, Math.max(0, whole - absent));
  return (
    <AppCard>
      <div className={styles.iconRow}>
        <IconBox icon={MdChecklist} tone="neutral" size={40} />
        <div className={styles.rowText}>
          <h2 className={styles.wrap} style={textStyle("titleSmall", { weight: 600 })}>
            {lecture.courseName ?? ""}
          </h2>
          <ExpandableText text={lecture.programName ?? ""} />
        </div>
      </div>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8, marginTop: 14 }}>
        <StatusChip
          text={LectureTime.range(lecture.startTime, lecture.endTime)}
          tone="neutral"
          icon={MdOutlineSchedule}
        />
        <StatusChip
          text={`${absent} / ${total} Marked as Absent`}
          tone={absent === 0 ? "success" : "danger"}
          icon={absent === 0 ? MdCheck : MdOutlinePersonOff}
        />
      </div>
      <div style={{ marginTop: 14 }}>
        <AppProgressBar
          value={whole === 0 ? 0 : present / whole}
          color={paletteVar("success")}
          height={6}
          label={`${present} of ${whole} present`}
        />
      </div>
      <div style={{ display: "flex", justifyContent: "space-between", gap: 12, marginTop: 8 }}>
        <span style={textStyle("labelMedium", { color: "success" })}>{present} present</span>
        <span style={textStyle("labelMedium", { color: "danger" })}>{absent} absent</span>
      </div>
    </AppCard>
  );
}

/** Two lines of text with "show more" / "show less" when it is longer. */
function ExpandableText({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  // Holds the last measurement taken while the text was clamped; it is not updated while the text
  // is expanded.
  const [overflows, setOverflows] = useState(false);
  const paragraph = useRef<HTMLParagraphElement>(null);
  const id = useId();

  // A layout effect measures before the browser paints, so the toggle appears together with the
  // text instead of popping in afterwards. It depends on the expanded flag because the clamp class
  // comes and goes with it: collapsing measures again and attaches a new observer.
  useLayoutEffect(() => {
    const element = paragraph.current;
    // Expanded text has no clamp, so its full and visible heights match and measuring would report
    // no overflow.
    if (!element || expanded) return;
    // The scroll height covers the whole text, the client height only the visible lines. Both are
    // rounded to whole pixels, so a difference of one is ignored: 41 against 40 is no overflow, 60
    // against 40 is.
    const measure = () => setOverflows(element.scrollHeight > element.clientHeight + 1);
    measure();
    // Where the browser or test environment has no ResizeObserver, the single measurement above
    // has to do.
    if (typeof ResizeObserver === "undefined") return;
    // A change of width can rewrap the text, so the overflow is checked again whenever the
    // paragraph's size changes.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Runs on unmount and before the effect repeats, so expanding the text also stops the
    // observer.
    return () => observer.disconnect();
  }, [expanded]);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render, even when the text turns empty.
  if (text === "") return null;
  return (
    <div style={{ marginTop: 2 }}>
      <p
        ref={paragraph}
        id={id}
        className={expanded ? undefined : styles.twoLines}
        style={textStyle("bodySmall", { color: "textSecondary" })}
      >
        {text}
      </p>
      {(overflows || expanded) && (
        <button
          type="button"
          className={styles.textButton}
          aria-expanded={expanded}
          aria-controls={id}
          onClick={() => setExpanded(!expanded)}
        >
          {expanded ? "show less" : "show more"}
        </button>
      )}
    </div>
  );
}

export interface StudentStatusRowProps {
  name: string;
  subtitle: string;
  /**
   * Shown in the chip exactly as given; it does not affect the colours.
   */
  status: string;
  /**
   * Selects the colours and the icon. The screen above sets it only for the exact mark "Present",
   * so a missing mark or any other spelling is drawn in the danger style.
   */
  present: boolean;
}

/** One stored student row: who, and the mark the server holds. */
export function StudentStatusRow({ name, subtitle, status, present }: StudentStatusRowProps) {
  return (
    <div
      className={styles.statusRow}
      style={{
        background: present ? paletteVar("surface") : paletteVar("dangerSoft"),
        borderColor: present
          ? paletteVar("border")
          : `color-mix(in srgb, ${paletteVar("danger")} 25%, transparent)`,
      }}
    >
      <AppAvatar name={name} size={38} />
      <div className={styles.rowText}>
        <p className={styles.wrap} style={textStyle("titleSmall", { weight: 500 })}>
          {name}
        </p>
        <p className={styles.wrap} style={textStyle("bodySmall")}>
          {subtitle}
        </p>
      </div>
      <StatusChip text={status} tone={present ? "success" : "danger"} icon={present ? MdCheck : MdClose} />
    </div>
  );
}
