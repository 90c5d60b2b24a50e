/*
 * Lets faculty mark a lecture's roster and submit it. A cubit local to the screen holds the
 * students and their marks, while a root cubit sends submissions and owns the outbox of those that
 * could not go out yet. On opening, marks kept in the outbox are looked up first and passed on
 * with the roster request. Toggles and searches go to the local cubit and come back as a new
 * state; submitting hands the absent students to the sender, whose states drive the dialogs. The
 * roster is virtualized inside the page's single scroll area.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import {
  MdCheck,
  MdInfoOutline,
  MdOutlineClass,
  MdOutlineGroup,
  MdOutlinePendingActions,
  MdOutlineSchedule,
  MdTaskAlt,
} from "react-icons/md";
import { useRoute } from "@/core/navigation/NavigatorHost";
import { rootNavigator } from "@/core/navigation/root-navigator";
import { useCubitListener, useCubitState, useLocalCubit, useRootCubit } from "@/core/state/react";
import { paletteVar } from "@/core/theme/css-colors";
import { textStyle } from "@/core/theme/text-styles";
import {
  type AttendanceStudentDataModel,
  COMPLETED,
  type LecturesDataModel,
  lectureOutboxKey,
} from "@/domain/entities";
import {
  AppAvatar,
  AppButton,
  AppCard,
  AppDialogs,
  AppIconButton,
  AppSearchField,
  AppTopBar,
  EmptyState,
  ErrorState,
  SkeletonList,
  StatTile,
  StatusChip,
  showAppSheet,
  type WaitDialogHandle,
} from "@/ui/components";
import { ABSENT, MarkAttendanceCubit, PRESENT } from "../state/mark-attendance-cubit";
import { type MarkingData, markingCounts } from "../state/mark-attendance-state";
import { type SendAttendanceCubit, sendAttendanceCubitKey } from "../state/send-attendance-cubit";
import { submitMarks } from "../state/submit-marks";
import shared from "./attendance.module.css";
import { WaitingToSendChip } from "./LectureChips";
import styles from "./MarkAttendance.module.css";
import { showAttendanceStored } from "./show-attendance-stored";
import { offerStoredAttendance } from "./stored-attendance-offer";
import { useOutboxOutcomes } from "./use-outbox-outcomes";

export interface MarkAttendanceProps {
  lecture: LecturesDataModel;
  /** The screen's own state holder; over the local database unless a test says otherwise. */
  createCubit?: () => MarkAttendanceCubit;
}

/** Marking a lecture's attendance: the roster with one switch per student, and the submission. */
export function MarkAttendance({ lecture, createCubit }: MarkAttendanceProps) {
  // useLocalCubit ties the cubit to this screen, so unsent marks belong to this visit. A test can
  // pass its own factory.
  const cubit = useLocalCubit(createCubit ?? (() => new MarkAttendanceCubit()));
  const state = useCubitState(cubit);
  const sender = useRootCubit(sendAttendanceCubitKey);
  const lectureId = lecture.lectureId ?? "";
  // The text of the search field lives here, while the filtering happens in the cubit.
  const [query, setQuery] = useState("");
  // What the details sheet shows: the roster size of the last loaded state.
  const totalStudents = useRef("");
  // Kept in a ref because the details button works in every state, also while loading or after a
  // failure, when the state has no total. Before the first load it is the empty string, which the
  // sheet shows as 0.
  if (state.kind === "loaded" || state.kind === "updated") totalStudents.current = state.totalStudents;

  const outboxKey = lectureOutboxKey(lecture);
  const outbox = useCubitState(sender.outbox);
  // Both conditions matter: another lecture's entry says nothing about this one, and a refused
  // entry is no longer waiting.
  const waiting = outbox.entries.some((entry) => entry.lectureKey === outboxKey && entry.refusal === null);
  // The marks of a submission that waits to be sent (or was refused since) are the ones to show.
  const keptAbsent = useRef<readonly string[] | undefined>(undefined);
  // The outbox is asked first, because its absent ids have to go along with the roster request.
  // Without an entry the ids are undefined, which differs from an empty list: that would be a kept
  // submission with nobody absent. They stay in the ref so that a retry passes the same ones.
  const load = useCallback(async () => {
    keptAbsent.current = (await sender.outbox.entryFor(outboxKey))?.absentSapIds;
    await cubit.fetchAllStudents(lectureId, keptAbsent.current);
  }, [cubit, sender, lectureId, outboxKey]);

  // Runs on opening, and again only if the lecture or one of the cubits changes, since load is
  // memoized on those.
  useEffect(() => {
    void load();
  }, [load]);

  useSubmissionReactions(sender, lecture);
  useOutboxOutcomes();

  // The total is read from the ref when the sheet is built, so the button needs no loaded state.
  const openDetails = () =>
    void showAppSheet(
      () => <LectureInfoSheet lecture={lecture} totalStudents={totalStudents.current} />,
      lecture.programName ?? undefined,
    );

  // One body is drawn per state kind. Loaded and updated share the marking layout, so a toggle
  // does not remount the list or lose the scroll position. Submitting passes the absent students
  // of the state drawn last.
  return (
    <div className={shared.page} data-screen="MarkAttendance">
      <AppTopBar
        title="Mark Attendance"
        subtitle={lecture.courseName ?? ""}
        actions={
          <AppIconButton icon={MdInfoOutline} tooltip="Lecture details" diameter={42} onPress={openDetails} />
        }
      />
      {state.kind === "loading" && (
        <div className={shared.scroll}>
          <SkeletonList count={6} itemHeight={84} padding="20px" />
        </div>
      )}
      {state.kind === "failure" && (
        <div className={shared.scroll}>
          <ErrorState
            title="Unable to load students"
            message="Something went wrong while fetching the roster."
            onRetry={() => void cubit.fetchAllStudents(lectureId, keptAbsent.current)}
          />
        </div>
      )}
      {state.kind === "initial" && <div className={shared.scroll} />}
      {(state.kind === "loaded" || state.kind === "updated") && (
        <MarkingLayout
          lecture={lecture}
          data={state}
          cubit={cubit}
          query={query}
          onQuery={(text) => {
            // Both calls are needed: the first keeps the typed text in the field, the second
            // filters the rows.
            setQuery(text);
            cubit.searchStudents(text);
          }}
          onSubmit={() => void submitMarks(sender, lecture, state.absentStudents)}
          waiting={waiting}
        />
      )}
    </div>
  );
}

/** The wait dialog while a submission runs, then its outcome. Only changes after opening count. */
function useSubmissionReactions(sender: SendAttendanceCubit, lecture: LecturesDataModel): void {
  // A ref and not state, because opening or closing the dialog needs no render of this screen.
  const wait = useRef<WaitDialogHandle | null>(null);
  useCubitListener(sender, (state) => {
    if (state.kind === "initial") return;
    if (state.kind === "loading") {
      // Opens a dialog only if none is open, so a repeated loading state does not stack a second
      // one whose handle would be lost.
      wait.current ??= AppDialogs.wait();
      return;
    }
    // Closed before any outcome is shown, so the result does not appear together with the wait
    // dialog. Clearing the handle lets the next submission open a new one.
    wait.current?.close();
    wait.current = null;
    // Kept to send later: the screen says so beside the counts, and the marks stay.
    if (state.kind === "queued") return;
    if (state.kind === "success") {
      void showAttendanceStored(state.message);
    } else if (state.kind === "failure") {
      // The marks stay on the screen for another attempt.
      void AppDialogs.status("Error", "Something went wrong! Please try again later.");
    } else {
      // Reached by the kinds not handled above, that is, neither initial, loading, queued, success
      // nor failure. The lecture is passed on because the offer concerns its stored attendance.
      void offerStoredAttendance(lecture);
    }
  });
  // Does nothing on mount; its cleanup closes a wait dialog that is still open when the screen
  // goes away, which would otherwise have no one left to close it.
  useEffect(
    () => () => {
      wait.current?.close();
      wait.current = null;
    },
    [],
  );
}

/**
 * The layout holds no marks of its own: data is the current state, and changes go back through the
 * cubit or the two callbacks.
 */
interface MarkingLayoutProps {
  lecture: LecturesDataModel;
  data: MarkingData;
  cubit: MarkAttendanceCubit;
  query: string;
  onQuery: (text: string) => void;
  onSubmit: () => void;
  waiting: boolean;
}

function MarkingLayout({ lecture, data, cubit, query, onQuery, onSubmit, waiting }: MarkingLayoutProps) {
  // Derived from the state on each render, so the chips and the mark-all toggle follow every
  // single toggle.
  const counts = markingCounts(data);
  // Created here and handed to the list, because the element that scrolls is this layout's and the
  // virtualizer has to watch it.
  const scroller = useRef<HTMLDivElement>(null);
  // The route id lets Back close exactly this screen, whatever else is on the navigator.
  const route = useRoute();
  const lectureId = lecture.lectureId ?? "";
  // A completed lecture is being corrected, not marked for the first time: the mark-all card is
  // left out and the button reads "Update" instead of "Save".
  const completed = lecture.isStatus === COMPLETED;

  // The search field and the mark-all card scroll with the rows, as they are the list's header.
  // The bottom bar is outside the scroll area, so the counts and buttons stay in reach. Choosing
  // "No" on the mark-all toggle is an action too: it marks the whole class present.
  return (
    <>
      <div ref={scroller} className={shared.scroll}>
        <div className={styles.content}>
          <StudentMarkList
            scroller={scroller}
            data={data}
            cubit={cubit}
            header={
              <>
                {!completed && (
                  <AppCard padding={16}>
                    <div className={styles.markAll}>
                      <div style={{ flex: 1, minWidth: 140 }}>
                        <h2 style={textStyle("titleSmall", { weight: 600 })}>Mark all absent</h2>
                        <p style={textStyle("bodySmall")}>Quickly toggle entire class</p>
                      </div>
                      <YesNoToggle
                        label="Mark all absent"
                        value={counts.allAbsent === "Yes"}
                        onChange={(yes) =>
                          void cubit.markAllStudentsAsAbsent(lectureId, yes ? ABSENT : PRESENT)
                        }
                      />
                    </div>
                  </AppCard>
                )}
                <AppSearchField
                  value={query}
                  onChange={onQuery}
                  hint="Search students by name or SAP ID..."
                />
              </>
            }
          />
        </div>
      </div>
      <div className={styles.bottomBar}>
        <div className={styles.bottomInner}>
          <div className={styles.chips} aria-live="polite">
            <StatusChip text={`${counts.present} Present`} tone="success" />
            <StatusChip
              text={`${counts.absent} / ${counts.total} Absent`}
              tone={counts.absent === 0 ? "neutral" : "danger"}
            />
            {waiting && <WaitingToSendChip />}
          </div>
          <div className={styles.buttons}>
            <AppButton
              label="Back"
              variant="secondary"
              expand
              onPress={() => rootNavigator.close(route.id)}
            />
            <AppButton
              label={completed ? "Update" : "Save"}
              leadingIcon={MdCheck}
              expand
              onPress={onSubmit}
            />
          </div>
        </div>
      </div>
    </>
  );
}

/**
 * A row's height in pixels until it has been measured. With the 8px gap, 50 unmeasured rows come
 * to 50 × 70 + 49 × 8 = 3,892px.
 */
const ROW_ESTIMATE = 70;
const ROW_GAP = 8;

interface StudentMarkListProps {
  scroller: React.RefObject<HTMLDivElement | null>;
  data: MarkingData;
  cubit: MarkAttendanceCubit;
  header: React.ReactNode;
}

/**
 * The roster, drawing only the rows near the visible part of the page, so a
 * toggle costs the same for 50 students as for 1,000.
 */
function StudentMarkList({ scroller, data, cubit, header }: StudentMarkListProps) {
  // The students left after the search, so the virtualizer's count shrinks and grows with the
  // query.
  const students = data.visibleStudents;
  const top = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  // Keeps its identity between renders. The rows are memoized, and a new function each time would
  // redraw every drawn row on each toggle.
  const onToggle = useCallback(
    (sapId: string, present: boolean) => cubit.toggleStudentAttendance(sapId, present),
    [cubit],
  );

  // The rows start below the header, whose height follows the text size.
  useLayoutEffect(() => {
    const header = top.current;
    if (!header) return;
    // The distance from the top of the offset parent to the end of the header, which the
    // virtualizer needs to turn a scroll position into a row.
    const measure = () => setOffset(header.offsetTop + header.offsetHeight);
    measure();
    // Without ResizeObserver the first measurement stays in use.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(header);
    return () => observer.disconnect();
  }, []);

  // The scroll margin shifts every item's start and end by the header's height, which is why the
  // spacers below subtract it again. Six extra rows are drawn on either side of the visible part.
  // The initial size is used until the scroll element has been measured, so the first render
  // already has rows.
  const virtualizer = useVirtualizer({
    count: students.length,
    // A function, because the ref is still null while the first render runs.
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_ESTIMATE,
    gap: ROW_GAP,
    overscan: 6,
    scrollMargin: offset,
    initialRect: { width: 360, height: 720 },
  });

  const items = virtualizer.getVirtualItems();
  const first = items[0];
  const last = items[items.length - 1];
  // Stands in for the rows above the drawn ones. With an offset of 200 and unmeasured rows, row
  // index 10 starts at 200 + 10 × 78 = 980, so the spacer is 780px.
  const spaceBefore = first ? first.start - offset : 0;
  // The total size leaves the offset out, so it has to come off the last row's end too. For 50
  // unmeasured rows with index 19 drawn last, that end is 1,752 - 200 = 1,552, and 3,892 - 1,552
  // leaves 2,340px, the room of the 30 rows below. The lower limit of 0 keeps the padding valid.
  const spaceAfter = last ? Math.max(0, virtualizer.getTotalSize() - (last.end - offset)) : 0;

  return (
    <>
      <div ref={top} className={styles.header}>
        {header}
      </div>
      {students.length === 0 ? (
        <EmptyState
          title="No students found"
          message="Try adjusting your search query."
          icon={MdOutlineGroup}
          tone="neutral"
          compact
        />
      ) : (
        // The drawn rows stay in the normal flow between two spacers, so a row that grows (larger text, a
        // long name) pushes the next one down at once instead of covering it until it is measured again.
        <ul
          className={styles.list}
          style={{ paddingTop: spaceBefore, paddingBottom: spaceAfter }}
          aria-label="Students"
        >
          {items.map((item) => {
            // Items carry only an index into the filtered list, so the student is looked up here
            // and a missing one draws nothing.
            const student = students[item.index];
            if (!student) return null;
            // data-index tells measureElement which row it is measuring. The set size and position
            // describe the whole filtered list, because the page holds only some of its rows and a
            // screen reader would otherwise count just those. A student without an entry in the
            // map is shown as absent.
            return (
              <li
                key={item.key}
                ref={virtualizer.measureElement}
                data-index={item.index}
                className={styles.item}
                aria-setsize={students.length}
                aria-posinset={item.index + 1}
              >
                <StudentMarkRow
                  student={student}
                  present={data.attendanceMap.get(student.studentSapId ?? "") ?? false}
                  onToggle={onToggle}
                />
              </li>
            );
          })}
        </ul>
      )}
    </>
  );
}

/**
 * These props are compared shallowly by memo, so a toggle redraws only rows whose mark or student
 * object changed.
 */
interface StudentMarkRowProps {
  student: AttendanceStudentDataModel;
  present: boolean;
  onToggle: (sapId: string, present: boolean) => void;
}

/** One student: tapping the row or moving the switch flips the mark. */
const StudentMarkRow = memo(function StudentMarkRow({ student, present, onToggle }: StudentMarkRowProps) {
  // The id is what the toggle reports back, and it also names the switch when the student has no
  // name.
  const sapId = student.studentSapId ?? "";
  const name = student.studentName ?? "";
  return (
    // The switch is the control for keyboards and screen readers; the row is a larger target for touch.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the switch inside handles the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div className={styles.row} data-present={present} onClick={() => onToggle(sapId, !present)}>
      <AppAvatar name={name} size={40} />
      <div className={styles.who}>
        <p className={styles.wrap} style={textStyle("titleSmall", { weight: 600 })}>
          {name}
        </p>
        <p className={styles.wrap} style={textStyle("bodySmall")}>
          {`${sapId} · Roll ${student.studentRollNo ?? ""}`}
        </p>
      </div>
      <StatusChip text={present ? "Present" : "Absent"} tone={present ? "success" : "danger"} />
      <button
        type="button"
        role="switch"
        aria-checked={present}
        aria-label={name || sapId}
        className={styles.switch}
        onClick={(event) => {
          // Without this the click would go on to the row, whose handler would report the same
          // mark a second time.
          event.stopPropagation();
          onToggle(sapId, !present);
        }}
      >
        <span className={styles.thumb} />
      </button>
    </div>
  );
});

/**
 * The choice is held by the caller: a click only reports the wanted value, and the pressed segment
 * changes when value does.
 */
export interface YesNoToggleProps {
  value: boolean;
  onChange: (yes: boolean) => void;
  label: string;
}

/** Two segments, "Yes" and "No"; choosing the selected one again reports it again. */
export function YesNoToggle({ value, onChange, label }: YesNoToggleProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a pair of toggle buttons, not a form fieldset
    <div role="group" aria-label={label} className={styles.toggle}>
      <button type="button" className={styles.segment} aria-pressed={value} onClick={() => onChange(true)}>
        Yes
      </button>
      <button type="button" className={styles.segment} aria-pressed={!value} onClick={() => onChange(false)}>
        No
      </button>
    </div>
  );
}

/** The lecture details sheet: course and stored times, and four figures. */
function LectureInfoSheet({ lecture, totalStudents }: { lecture: LecturesDataModel; totalStudents: string }) {
  // Null and the empty string both become "0", while any other text is shown as it is, so "12"
  // stays "12".
  const orZero = (value: string | null) => (value ? value : "0");
  return (
    <div>
      <div style={{ padding: 16, borderRadius: 18, background: paletteVar("surfaceMuted") }}>
        <h3 style={textStyle("titleMedium")}>{lecture.courseName ?? ""}</h3>
        <p style={{ ...textStyle("bodySmall"), display: "flex", alignItems: "center", gap: 6, marginTop: 6 }}>
          <MdOutlineSchedule size={16} aria-hidden="true" />
          {`${lecture.startTime ?? ""}  –  ${lecture.endTime ?? ""}`}
        </p>
      </div>
      <div className={styles.stats}>
        <StatTile label="Total students" value={orZero(totalStudents)} icon={MdOutlineGroup} tone="accent" />
        <StatTile
          label="Allotted"
          value={orZero(lecture.allottedLectures)}
          icon={MdOutlineClass}
          tone="neutral"
        />
        <StatTile
          label="Conducted"
          value={orZero(lecture.conductedLectures)}
          icon={MdTaskAlt}
          tone="success"
        />
        <StatTile
          label="Remaining"
          value={orZero(lecture.remainingLectures)}
          icon={MdOutlinePendingActions}
          tone="danger"
        />
      </div>
    </div>
  );
}
