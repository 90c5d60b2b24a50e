/*
 * Shows the stored attendance of one lecture: a summary first, then one row per student. The
 * screen asks its cubit for the lecture's records, and `ReviewStep` draws the loading, failure,
 * empty or filled view from the resulting state. The records feed both `SummarySection`, which
 * derives the counts and turnout from them, and the `StudentRow` list, so the figures and the rows
 * come from the same answer. Course, programme and times are taken from the lecture handed in, not
 * from the records.
 */
import { useId, useState } from "react";
import { MdAccessTime, MdCancel, MdCheckCircle, MdClass, MdGroup, MdHourglassEmpty } from "react-icons/md";
import { useLocalRequest } from "@/core/state/react";
import { textStyle, toneVars } from "@/core/theme";
import type { AttendanceRecord, LecturesDataModel } from "@/domain/entities";
import { AppAvatar, AppCard, AppProgressBar, IconBox, SectionHeader, StatusChip } from "@/ui/components";
import { AttendanceCountRow } from "@/ui/components/AttendanceCountRow";
import { ReviewStep, type ReviewStepTexts } from "../components/ReviewStep";
import { lectureSummary, studentSubline } from "../state/lecture-summary";
import { AttendanceDetailsCubit } from "../state/review-cubits";
import styles from "./Review.module.css";
import { ReviewList, ReviewPage } from "./ReviewPage";

/**
 * No `failureMessage` is given, so `ReviewStep` puts "Error: " before the holder's text, and "Try
 * again" is offered by default. The empty answer names its own icon, which replaces the initial
 * one that `ReviewStep` would otherwise reuse.
 */
const DETAILS_TEXTS: ReviewStepTexts = {
  failureTitle: "Couldn't load attendance",
  rows: { count: 7, height: 72 },
  initial: { title: "No classes available", icon: MdClass },
  empty: {
    title: "Attendance has not been marked yet!",
    message: "Student records will appear here once attendance is marked for this lecture.",
    icon: MdHourglassEmpty,
    tone: "warning",
  },
};

export interface AttendanceDetailsProps {
  lecture: LecturesDataModel;
  /**
   * Lets a caller supply the state holder; without it the screen creates its own
   * `AttendanceDetailsCubit`.
   */
  createCubit?: () => AttendanceDetailsCubit;
}

/** The last step of the review: every student's stored status in one lecture, with its summary. */
export function AttendanceDetails({
  lecture,
  createCubit = () => new AttendanceDetailsCubit(),
}: AttendanceDetailsProps) {
  // The lecture goes in as the request's argument and comes back to the callback as `shown`, so
  // the callback closes over nothing from the render.
  const { cubit, state } = useLocalRequest(
    createCubit,
    (details, shown) => details.getAllLectureList(shown),
    lecture,
  );

  // Retrying repeats the request for the same lecture. The summary is the list's leading row, so
  // it appears with the records and not in the loading or failure views.
  return (
    <ReviewPage screen="AttendanceDetails" title="View attendance" subtitle={lecture.classDate ?? ""}>
      <ReviewStep texts={DETAILS_TEXTS} state={state} onRetry={() => void cubit.getAllLectureList(lecture)}>
        {(records) => (
          <ReviewList
            items={records}
            label="Students"
            spacing="tight"
            leading={<SummarySection lecture={lecture} records={records} />}
            renderItem={(record) => <StudentRow record={record} />}
          />
        )}
      </ReviewStep>
    </ReviewPage>
  );
}

function SummarySection({
  lecture,
  records,
}: {
  /**
   * Supplies the descriptive texts; no count is read from it.
   */
  lecture: LecturesDataModel;
  records: readonly AttendanceRecord[];
}) {
  // Counts, percentage, turnout and band all come from this one pass over the records, so the
  // chip, the bar and the count row cannot disagree. With 3 absentees among 40 students the chip
  // reads "3 / 40 Marked as Absent" in the danger tone; with none absent it turns to success.
  const summary = lectureSummary(records);
  // `ReviewStep` keys its branch by the state's kind, so a change of kind remounts this section
  // and the programme name starts collapsed again.
  const [expanded, setExpanded] = useState(false);
  // Ties the toggle's `aria-controls` to the paragraph it expands; a generated id avoids clashes
  // with other elements on the page.
  const programNameId = useId();
  // A neutral band takes the ordinary text colour instead of a tone's foreground. The percentage
  // and the progress bar share the result.
  const bandColor = summary.band === "neutral" ? "var(--c-text-primary)" : toneVars(summary.band).foreground;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      <AppCard>
        <div className={styles.tileRow} style={{ alignItems: "flex-start" }}>
          <IconBox icon={MdClass} size={44} />
          <h2 className={`${styles.grow} ${styles.wrap}`} style={textStyle("titleLarge")}>
            {lecture.courseName}
          </h2>
        </div>
        <p
          id={programNameId}
          className={expanded ? styles.wrap : styles.collapsed}
          style={{
            ...textStyle("bodySmall", { color: "textSecondary" }),
            marginTop: 10,
            overflowWrap: "break-word",
          }}
        >
          {lecture.programName}
        </p>
        <button
          type="button"
          className={styles.toggle}
          style={textStyle("labelMedium", { color: "accent" })}
          aria-expanded={expanded}
          aria-controls={programNameId}
          onClick={() => setExpanded(!expanded)}
        >
          {expanded ? "show less" : "show more"}
        </button>
        <div className={styles.chips}>
          <StatusChip
            text={`${lecture.startTime ?? ""}  –  ${lecture.endTime ?? ""}`}
            icon={MdAccessTime}
            dense
          />
          <StatusChip
            text={`${summary.absent} / ${summary.total} Marked as Absent`}
            icon={MdGroup}
            tone={summary.absent === 0 ? "success" : "danger"}
            dense
          />
        </div>
      </AppCard>
      <AppCard>
        <div className={styles.countRow} style={{ margin: 0 }}>
          <span style={textStyle("titleMedium")}>Lecture turnout</span>
          <span style={{ ...textStyle("titleLarge"), color: bandColor }}>{summary.percentText}</span>
        </div>
        <div style={{ marginTop: 10 }}>
          <AppProgressBar value={summary.turnout} height={8} color={bandColor} label="Lecture turnout" />
        </div>
        <AttendanceCountRow className={styles.stats} totalLabel="Students" counts={summary} />
      </AppCard>
      <SectionHeader title="Students" subtitle={`${summary.total} in this lecture`} padding="8px 0 0" />
    </div>
  );
}

function StudentRow({ record }: { record: AttendanceRecord }) {
  // The match is exact and case-sensitive: "Absent", a missing status or any other text is drawn
  // as not present. A missing status therefore gives a danger chip with an empty label.
  const present = record.status === "Present";
  // Spread into the card as props: a present student adds none and keeps the card's default look,
  // while the others get a soft danger tint and border.
  const marked = present
    ? {}
    : {
        background: "color-mix(in srgb, var(--c-danger-soft) 45%, transparent)",
        borderColor: "color-mix(in srgb, var(--c-danger) 25%, transparent)",
      };
  return (
    <AppCard {...marked}>
      <div className={styles.tileRow}>
        <AppAvatar name={record.fullName} size={40} />
        <div className={styles.grow}>
          <p style={{ ...textStyle("titleSmall"), overflowWrap: "break-word" }}>{record.fullName}</p>
          <p style={textStyle("bodySmall", { color: "textSecondary" })}>{studentSubline(record)}</p>
        </div>
        <StatusChip
          text={record.status ?? ""}
          tone={present ? "success" : "danger"}
          icon={present ? MdCheckCircle : MdCancel}
          dense
        />
      </div>
    </AppCard>
  );
}
