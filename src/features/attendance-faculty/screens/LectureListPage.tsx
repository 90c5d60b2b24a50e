/*
 * Shows one of three lecture lists, chosen by the kind it is given. Rows come from a cubit local
 * to the page that reads stored lectures, while the download and the outbox are root cubits shared
 * with other screens. Opening the page reads the stored rows at once and starts a download if none
 * has run; when a download ends, the rows are read again. The list state and the download state
 * together pick what is drawn, and a tap on a card goes through the marking gate.
 */
import { useEffect } from "react";
import type { IconType } from "react-icons";
import { MdCheckCircleOutline, MdOutlineClass, MdTaskAlt } from "react-icons/md";
import { useCubitListener, useCubitState, useLocalCubit, useRootCubit } from "@/core/state/react";
import type { AppTone } from "@/core/theme/app-tone";
import { lectureOutboxKey } from "@/domain/entities";
import { EmptyState, ErrorState, SkeletonList } from "@/ui/components";
import { facultyAttendanceCubitKey } from "../state/faculty-attendance-cubit";
import {
  AllLectures,
  ConductedLectures,
  type LectureList,
  LectureListCubit,
  RemainingLectures,
} from "../state/lecture-lists";
import { isLectureActive } from "../state/marking-window";
import { sendAttendanceCubitKey } from "../state/send-attendance-cubit";
import shared from "./attendance.module.css";
import { LectureListLayout } from "./LectureListLayout";
import { LectureScheduleCard } from "./LectureScheduleCard";
import { runMarkingGate } from "./marking-gate";

/** What each of the three lists shows around its rows. */
export interface LectureListKind {
  /**
   * A factory, so each opened page gets its own list object, along with the build time that the
   * cards' window flags are judged by.
   */
  readonly create: () => LectureList;
  readonly title: string;
  readonly line: string;
  readonly empty: {
    readonly title: string;
    readonly message: string;
    readonly icon: IconType;
    readonly tone: AppTone;
  };
  readonly errorMessage: string;
}

/**
 * The three entries differ only in their source and their texts; the page treats them alike.
 */
export const LECTURE_LISTS: readonly LectureListKind[] = [
  {
    create: () => new AllLectures(),
    title: "All lectures",
    line: "Tap a lecture to mark or review attendance",
    empty: {
      title: "No lectures available.",
      message: "Lectures assigned to you will appear here.",
      icon: MdOutlineClass,
      tone: "neutral",
    },
    errorMessage: "We couldn't load your lectures right now.",
  },
  {
    create: () => new ConductedLectures(),
    title: "Conducted lectures",
    line: "Attendance already submitted",
    empty: {
      title: "No lectures have been conducted.",
      message: "Lectures you mark attendance for will show up here.",
      icon: MdTaskAlt,
      tone: "success",
    },
    errorMessage: "We couldn't load your conducted lectures right now.",
  },
  {
    create: () => new RemainingLectures(),
    title: "Remaining lectures",
    line: "Attendance still to be marked",
    empty: {
      title: "There are no pending lectures available.",
      message: "You're all caught up on attendance.",
      icon: MdCheckCircleOutline,
      tone: "success",
    },
    errorMessage: "We couldn't load your remaining lectures right now.",
  },
];

/**
 * One list's body: reading, its cards, empty, or a failed read (without retry).
 * An empty table shows as empty only when the server said so; while the
 * download runs it is still being read, and after a failed one with nothing
 * kept it is the download's failure, with "Try again".
 */
export function LectureListPage({ kind }: { kind: LectureListKind }) {
  // Belongs to this page, unlike the download below, which is shared.
  const cubit = useLocalCubit(() => new LectureListCubit(kind.create()));
  const state = useCubitState(cubit);
  const download = useRootCubit(facultyAttendanceCubitKey);
  const downloadState = useCubitState(download);
  const outbox = useCubitState(useRootCubit(sendAttendanceCubitKey).outbox);
  // Only entries without a refusal are still waiting. One the server refused stays in the outbox
  // entries but gets no waiting chip.
  const waiting = new Set(
    outbox.entries.filter((entry) => entry.refusal === null).map((entry) => entry.lectureKey),
  );

  useEffect(() => {
    // The check for the initial state lets whichever page opens first start the download; pages
    // opened later find it running or finished and only read the rows.
    if (download.state.kind === "initial") void download.getAllLectureAndStudentList();
    void cubit.fetchAllLectures();
  }, [cubit, download]);

  // A download that ends while the list shows replaces the rows it read.
  useCubitListener(download, (next) => {
    // Every ending counts, including a failed or offline one, because the stored rows may have
    // changed by then. Loading is skipped, as nothing has ended yet.
    if (next.kind !== "loading" && next.kind !== "initial") void cubit.fetchAllLectures();
  });

  const noRows = state.kind === "rows" && state.rows.length === 0;
  const downloading = downloadState.kind === "initial" || downloadState.kind === "loading";
  // Only an empty read looks at the download. With no rows, a running download gives "reading" and
  // a failed one gives "failed", which offers a retry. With rows the branch is "rows" whatever the
  // download does, so a failed download does not hide lectures that are stored.
  const branch = !noRows
    ? state.kind
    : downloading
      ? "reading"
      : downloadState.kind === "failure"
        ? "failed"
        : "empty";
  // The branch is the key, so a change of branch mounts a new element. While the branch stays
  // "rows" the key does not change, and a second read updates the cards in place.
  return (
    <div key={branch} className={shared.branch}>
      {branch === "reading" && <SkeletonList count={5} itemHeight={108} padding="24px 20px 20px" />}
      {branch === "error" && <ErrorState title="Something went wrong." message={kind.errorMessage} />}
      {branch === "failed" && (
        <ErrorState
          title="Something went wrong."
          message={kind.errorMessage}
          onRetry={() => void download.getAllLectureAndStudentList()}
        />
      )}
      {branch === "empty" && (
        <EmptyState
          title={kind.empty.title}
          message={kind.empty.message}
          icon={kind.empty.icon}
          tone={kind.empty.tone}
        />
      )}
      {state.kind === "rows" && state.rows.length > 0 && (
        <LectureListLayout
          title={kind.title}
          subtitle={kind.line}
          itemCount={state.rows.length}
          itemBuilder={(index) => {
            // The index comes from the layout's count, so a missing row is not expected; the check
            // also satisfies the type of an indexed read.
            const lecture = state.rows[index];
            if (!lecture) return null;
            // The window flag uses the time the list was built, not the current time, so it stays
            // as it is while the page is open until the list is read again. The tap goes to the
            // gate with the lecture itself and does not rely on this flag.
            return (
              <LectureScheduleCard
                lecture={lecture}
                active={isLectureActive(lecture, cubit.list.builtAt)}
                onPress={() => void runMarkingGate(lecture)}
                waiting={waiting.has(lectureOutboxKey(lecture))}
              />
            );
          }}
        />
      )}
    </div>
  );
}
