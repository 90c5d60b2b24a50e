/*
 * Builds the three assignment pages that the tab places side by side. The All page asks its own
 * cubit for the assignments and lets RequestView choose between placeholder, error with retry,
 * empty text and list. Pending and Completed read stored rows by status through one hook and share
 * a single renderer, so they differ just in statuses and texts. All three end in the same list
 * view and open a tapped assignment through the root navigator.
 */
import { useEffect } from "react";
import { MdAssignment, MdCheckCircleOutline, MdTaskAlt } from "react-icons/md";
import { rootNavigator } from "@/core/navigation";
import { useCubitState, useLocalCubit } from "@/core/state/react";
import type { AssignmentModel } from "@/domain/entities";
import { EmptyState, ErrorState, isEmptyList, RequestView, SkeletonList } from "@/ui/components";
import { StuAssignmentCubit } from "../state/stu-assignment-cubit";
import { type StoredAssignments, useStoredAssignments } from "../state/use-stored-assignments";
import { AssignmentDetails } from "./AssignmentDetails";
import { AssignmentListView } from "./AssignmentListView";
import { AssignmentUi } from "./assignment-ui";
import styles from "./assignments.module.css";

/**
 * These statuses live at module level, so every render hands the hook the same array instead of a
 * fresh one.
 */
const PENDING = ["Pending"] as const;
const COMPLETED = ["Completed", "Submitted"] as const;

/**
 * Pushes onto the root navigator, and void marks the result as deliberately not awaited.
 */
function openDetails(assignment: AssignmentModel): void {
  void rootNavigator.push(() => <AssignmentDetails assignment={assignment} />);
}

/** The latest start first; entries whose start date does not parse go last, in their order. */
export function newestFirst(assignments: readonly AssignmentModel[]): AssignmentModel[] {
  // An unreadable start date becomes negative infinity, which is lower than any real timestamp and
  // therefore sorts last.
  const start = (assignment: AssignmentModel) =>
    AssignmentUi.parse(assignment.assignmentStartDate)?.getTime() ?? Number.NEGATIVE_INFINITY;
  // Sorts a copy, because sort works in place and the input list belongs to the cubit's state.
  return [...assignments].sort((a, b) => {
    const [first, second] = [start(a), start(b)];
    // Equality is tested before comparing because subtracting two negative infinities would give
    // NaN. Returning 0 lets the stable sort keep the incoming order of ties.
    if (first === second) return 0;
    // With a starting on 5 March and b on 1 March, second is smaller, so the result is -1 and a
    // stays in front.
    return second > first ? 1 : -1;
  });
}

function Loading() {
  return <SkeletonList count={5} itemHeight={124} padding="8px 20px" />;
}

/** The All page: its own state holder, fetched once when the page is first shown. */
export function StudentAssignment() {
  const cubit = useLocalCubit(() => new StuAssignmentCubit());
  const state = useCubitState(cubit);
  // The request starts after the first render, so the page shows the cubit's initial state until
  // then. A retry calls the same method on the same cubit.
  useEffect(() => {
    void cubit.getStudentAssignment();
  }, [cubit]);

  // Keying the wrapper by state kind makes React mount it anew whenever the kind changes, while
  // updates within one kind keep the list mounted.
  return (
    <div key={state.kind} className={styles.branch}>
      <RequestView
        state={state}
        onRetry={() => void cubit.getStudentAssignment()}
        failureTitle="Couldn't load assignments"
        placeholder={<Loading />}
        isEmpty={isEmptyList}
        empty={{
          title: "No assignments yet",
          message: "No Assignment records available. New work from your courses will show up here.",
          icon: MdAssignment,
        }}
      >
        {(assignments) => (
          <AssignmentListView
            title="All assignments"
            subtitle="Newest first"
            assignments={newestFirst(assignments)}
            onOpen={openDetails}
          />
        )}
      </RequestView>
    </div>
  );
}

interface StoredPageTexts {
  title: string;
  subtitle: string;
  errorTitle: string;
  empty: { title: string; message: string; icon: typeof MdAssignment; tone: "success" | "neutral" };
}

function StoredPage({ stored, texts }: { stored: StoredAssignments; texts: StoredPageTexts }) {
  // A list with no rows gets its own key, so going from zero rows to one swaps "empty" for "list"
  // and remounts the wrapper, although the stored kind stays the same.
  const branch = stored.kind === "list" && stored.assignments.length === 0 ? "empty" : stored.kind;
  return (
    <div key={branch} className={styles.branch}>
      {stored.kind === "loading" && <Loading />}
      {stored.kind === "error" && <ErrorState title={texts.errorTitle} message={stored.message} />}
      {stored.kind === "list" &&
        (stored.assignments.length === 0 ? (
          <EmptyState {...texts.empty} />
        ) : (
          <AssignmentListView
            title={texts.title}
            subtitle={texts.subtitle}
            assignments={stored.assignments}
            onOpen={openDetails}
          />
        ))}
    </div>
  );
}

/** The Pending page: the stored pending rows, read again each time the page comes into view. */
export function PendingAssignment({ inView }: { inView: boolean }) {
  const stored = useStoredAssignments(PENDING, inView);
  return (
    <StoredPage
      stored={stored}
      texts={{
        title: "Pending",
        subtitle: "Assignments waiting for your submission",
        errorTitle: "Couldn't load pending work",
        empty: {
          title: "You're all caught up",
          message: "No Pending Assignment records available.",
          icon: MdTaskAlt,
          tone: "success",
        },
      }}
    />
  );
}

/** The Completed page: the stored completed rows, then the submitted ones. */
export function CompletedAssignment({ inView }: { inView: boolean }) {
  const stored = useStoredAssignments(COMPLETED, inView);
  return (
    <StoredPage
      stored={stored}
      texts={{
        title: "Completed",
        subtitle: "Assignments you have submitted",
        errorTitle: "Couldn't load completed work",
        empty: {
          title: "Nothing submitted yet",
          message: "No Completed Assignment records available.",
          icon: MdCheckCircleOutline,
          tone: "neutral",
        },
      }}
    />
  );
}
