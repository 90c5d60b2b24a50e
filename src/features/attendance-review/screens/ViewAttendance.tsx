/*
 * Shows a course's lectures on a chosen day and opens the details of the one pressed. The cubit is
 * obtained by key from the root and not created here, while the chosen date lives in the screen's
 * own state. On mount an effect requests today's lectures; picking a date stores it, scrolls to
 * the top and sends a new request. Each request needs the day as text from `dayText`, and a retry
 * repeats it for the date currently displayed.
 */
import { format } from "date-fns/format";
import { useEffect, useRef, useState } from "react";
import { MdAccessTime, MdCalendarToday, MdClass } from "react-icons/md";
import { rootNavigator } from "@/core/navigation";
import { useCubitState, useRootCubit } from "@/core/state/react";
import { textStyle } from "@/core/theme";
import type { LecturesDataModel } from "@/domain/entities";
import { AppCard, AppDialogs, IconBox, StatusChip, showCalendarBottomSheet } from "@/ui/components";
import { OpenChevron } from "@/ui/components/OpenChevron";
import { ReviewStep, type ReviewStepTexts } from "../components/ReviewStep";
import { viewAttendanceCubitKey } from "../state/review-cubits";
import { AttendanceDetails } from "./AttendanceDetails";
import styles from "./Review.module.css";
import { ReviewList, ReviewPage } from "./ReviewPage";

/**
 * Doubles as the marker for "nothing picked yet": `dateText` is compared with it, and it is not
 * itself displayed.
 */
const SELECT_DATE = "Select Date";
/**
 * Used for both the request and the label, so a change of pattern changes what the cubit is asked
 * for. Day and month are padded to two digits.
 */
const dayText = (date: Date) => format(date, "dd-MM-yyyy");

const LECTURE_TEXTS: ReviewStepTexts = {
  failureTitle: "Unable to load attendance data",
  // Ignores the holder's message in the inline view; the dialog opened by the effect below shows
  // that message instead.
  failureMessage: () => "Please try again later.",
  rows: { count: 4, height: 120 },
  initial: { title: "Select a date to view Lecture List.", icon: MdCalendarToday },
  empty: { title: "No Lecture records available.", message: "Pick another date to see its lectures." },
};

/** The third step of the review: the course's lectures on a date, today's at first. */
export function ViewAttendance({ courseId }: { courseId: string }) {
  const cubit = useRootCubit(viewAttendanceCubitKey);
  const state = useCubitState(cubit);
  // Fixed at the first render. A new `Date` on every render would change the effect's dependency
  // and request the list again each time.
  const [today] = useState(() => new Date());
  // Kept as a `Date` for the calendar sheet, beside the text form used for display and retry; null
  // until something is picked.
  const [pickedDate, setPickedDate] = useState<Date | null>(null);
  const [dateText, setDateText] = useState(SELECT_DATE);
  // Before a pick this is today's text, afterwards the picked one. Picking today's own date also
  // replaces the marker, so the label then loses its "Today ·" prefix.
  const activeDate = dateText === SELECT_DATE ? dayText(today) : dateText;
  // The page scrolls as a whole; a new date starts its list at the top.
  const scroller = useRef<HTMLDivElement>(null);

  // Runs on mount and again if the course changes, and asks for today's lectures in both cases.
  useEffect(() => {
    void cubit.getAllLectureList(courseId, dayText(today));
  }, [cubit, courseId, today]);

  // The failure is also reported in a dialog each time the failure view is drawn.
  useEffect(() => {
    // The effect depends on the state object, not its message, so a second failure with the same
    // text opens the dialog again.
    if (state.kind === "failure") void AppDialogs.status("Error", state.message);
  }, [state]);

  const pick = () =>
    void showCalendarBottomSheet(pickedDate, (date) => {
      setPickedDate(date);
      setDateText(dayText(date));
      scroller.current?.scrollTo?.({ top: 0 });
      // Formats the `date` just received: `dateText` and `activeDate` still hold the previous
      // values in this closure until the next render.
      void cubit.getAllLectureList(courseId, dayText(date));
    });

  return (
    <ReviewPage
      screen="ViewAttendance"
      title="View attendance"
      subtitle="Lectures by date"
      bodyRef={scroller}
    >
      <DatePickerCard value={dateText === SELECT_DATE ? `Today · ${activeDate}` : dateText} onPress={pick} />
      <ReviewStep
        texts={LECTURE_TEXTS}
        state={state}
        onRetry={() => void cubit.getAllLectureList(courseId, activeDate)}
        style={{ marginTop: 16 }}
      >
        {(lectures) => (
          <ReviewList
            items={lectures}
            label="Lectures"
            spacing="wide"
            renderItem={(lecture) => <LectureCard lecture={lecture} />}
          />
        )}
      </ReviewStep>
    </ReviewPage>
  );
}

/**
 * The value is repeated in the card's accessible name, so the current date is announced together
 * with the action.
 */
function DatePickerCard({ value, onPress }: { value: string; onPress: () => void }) {
  return (
    <AppCard onPress={onPress} ariaLabel={`Lecture date, ${value}. Change`}>
      <div className={styles.tileRow}>
        <IconBox icon={MdCalendarToday} tone="accent" size={40} />
        <div className={styles.grow}>
          <p style={textStyle("labelMedium", { color: "textMuted" })}>Lecture date</p>
          <p style={{ ...textStyle("titleMedium"), overflowWrap: "break-word" }}>{value}</p>
        </div>
        <span style={textStyle("labelLarge", { color: "accent" })}>Change</span>
      </div>
    </AppCard>
  );
}

function LectureCard({ lecture }: { lecture: LecturesDataModel }) {
  // Passes the whole lecture on, since the details screen needs it for its request and its
  // summary. No address is given, unlike the pushes in the earlier steps.
  const open = () => void rootNavigator.push(() => <AttendanceDetails lecture={lecture} />);
  // Missing times become empty strings, and the date chip is left out when `classDate` is missing
  // or empty, so no blank chip appears.
  return (
    <AppCard
      onPress={open}
      ariaLabel={`${lecture.courseName ?? ""}, ${lecture.startTime ?? ""} to ${lecture.endTime ?? ""}`}
    >
      <div className={styles.tileRow}>
        <IconBox icon={MdClass} size={40} />
        <div className={styles.grow}>
          <p className={styles.wrap} style={textStyle("titleMedium")}>
            {lecture.courseName}
          </p>
          <p className={styles.wrap} style={textStyle("bodySmall", { color: "textSecondary" })}>
            {lecture.programName}
          </p>
        </div>
        <OpenChevron />
      </div>
      <div className={styles.divider} />
      <div className={styles.chips} style={{ marginTop: 0 }}>
        <StatusChip
          text={`${lecture.startTime ?? ""}  –  ${lecture.endTime ?? ""}`}
          icon={MdAccessTime}
          dense
        />
        {(lecture.classDate ?? "") !== "" && (
          <StatusChip text={lecture.classDate ?? ""} icon={MdCalendarToday} dense />
        )}
      </div>
    </AppCard>
  );
}
