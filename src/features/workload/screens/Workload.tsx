/*
 * Lets a faculty member choose a program and then a course, and shows that course's allotted,
 * conducted and remaining lectures. Three root cubits hold the programs, the courses and the
 * workload, and the components reach them by key instead of passing state down. A program choice
 * clears the two later steps and loads the courses; a course choice loads the workload. What is on
 * screen follows from the kinds of these states, so the resets must come before the new request
 * for old results to disappear.
 */
import { useEffect } from "react";
import type { IconType } from "react-icons";
import {
  MdBarChart,
  MdCalendarToday,
  MdClass,
  MdDonutLarge,
  MdErrorOutline,
  MdMenuBook,
  MdPendingActions,
  MdSchool,
  MdTaskAlt,
} from "react-icons/md";
import { useCubitState, useRootCubit } from "@/core/state/react";
import { paletteVar, textStyle } from "@/core/theme";
import type { JsonValue } from "@/data/api";
import type { CourseModel } from "@/domain/entities";
import { programIdText, programName } from "@/features/attendance-review/state";
import {
  AppCard,
  AppLoader,
  AppProgressBar,
  CustomDropdownList,
  EmptyState,
  ErrorState,
  FadeSlideIn,
  IconBox,
  InlineBanner,
  PageHeader,
  SectionHeader,
  Shimmer,
  Skeleton,
  StatTile,
  StatusChip,
} from "@/ui/components";
import { LecturePieChart } from "../components/LecturePieChart";
import { workloadCoursesCubitKey, workloadCubitKey, workloadProgramsCubitKey } from "../state/workload-cubit";
import { eventIdOf, fmt, lectureProgress } from "../state/workload-format";
import styles from "./Workload.module.css";

/** A faculty member's lecture delivery for one course: the third tab of the faculty shell. */
export function Workload() {
  const programs = useRootCubit(workloadProgramsCubitKey);
  const courses = useRootCubit(workloadCoursesCubitKey);
  const workload = useRootCubit(workloadCubitKey);
  // Only the program state is watched here; the course filter and the result block subscribe to
  // their own cubits, so this component has no subscription to theirs.
  const programState = useCubitState(programs);

  // Every visit starts over: earlier choices are not kept.
  useEffect(() => {
    // Programs are requested anew while the other two go back to their starting state. The cubits
    // come from the root and not from this component, so without the resets an earlier visit's
    // course and figures could show again.
    void programs.getProgramList();
    courses.resetCourseState();
    workload.resetWorkloadState();
  }, [programs, courses, workload]);

  // The dropdown reports only the chosen name, so the entry is looked up again by the same
  // programName that made the items. If two programs share a name, the first in the list is taken.
  const chooseProgram = (list: readonly JsonValue[], name: string) => {
    const program = list.find((entry) => programName(entry) === name);
    if (program === undefined) return;
    // Both resets come before the request, so the course list and figures of the previous program
    // are gone while the new courses load.
    courses.resetCourseState();
    workload.resetWorkloadState();
    void courses.getCourseList(programIdText(program));
  };

  // The key on the filter block is the state's kind, so React mounts a new element whenever the
  // kind changes; that lets the fade style start afresh rather than apply once. The result block
  // is shown only after the programs have loaded.
  return (
    <div className={styles.page} data-screen="Workload">
      <div className={styles.body}>
        <div className={styles.content}>
          <PageHeader
            eyebrow="FACULTY"
            title="Workload"
            subtitle="Track lecture delivery by program and course."
          />
          <div key={programState.kind} className={`${styles.fade} ${styles.filters}`}>
            {programState.kind === "loading" && <FilterPlaceholder />}
            {programState.kind === "failure" && (
              <AppCard>
                <ErrorState compact title="Couldn't load programs" message={programState.message} />
              </AppCard>
            )}
            {programState.kind === "initial" && (
              <AppCard>
                <ErrorState compact title="Something went wrong!" message="" />
              </AppCard>
            )}
            {programState.kind === "success" && (
              <AppCard>
                <div className={styles.filterStep}>
                  <FilterLabel step={1} label="Program" icon={MdSchool} />
                  <CustomDropdownList
                    items={programState.data.map(programName)}
                    hint="Select Program"
                    label="Program"
                    onSelect={(name) => chooseProgram(programState.data, name)}
                  />
                </div>
                <CourseFilter />
              </AppCard>
            )}
          </div>
          {programState.kind === "success" && <ResultBlock />}
        </div>
      </div>
    </div>
  );
}

/**
 * The second step of the filter. It takes its state from the shared course cubit, which the
 * program dropdown above fills, and passes the chosen course on to the workload cubit.
 */
function CourseFilter() {
  const courses = useRootCubit(workloadCoursesCubitKey);
  const workload = useRootCubit(workloadCubitKey);
  const state = useCubitState(courses);

  const chooseCourse = (list: readonly CourseModel[], name: string) => {
    // Matched by name as with programs, so the first of two courses with the same name wins; a
    // name that is not in the list starts nothing.
    const course = list.find((entry) => entry.courseName === name);
    if (course) void workload.getWorkloadList(eventIdOf(course.id));
  };

  // Before a program is chosen there is nothing to pick from, so the step is left out entirely and
  // not shown as disabled.
  if (state.kind === "initial") return null;
  // Keyed by kind like the program filter, so loading, failure and the list each fade in as a new
  // element.
  return (
    <div className={`${styles.filterStep} ${styles.fade}`} key={state.kind}>
      {state.kind === "loading" && (
        <div className={styles.courses} role="status">
          <AppLoader size={18} />
          <span style={textStyle("bodySmall", { color: "textSecondary" })}>Loading courses…</span>
        </div>
      )}
      {state.kind === "failure" && (
        <InlineBanner tone="danger" icon={MdErrorOutline} message={`Error: ${state.message}`} />
      )}
      {state.kind === "success" && (
        <>
          <FilterLabel step={2} label="Course" icon={MdMenuBook} />
          <CustomDropdownList
            items={state.data.map((course) => course.courseName)}
            hint="Select Course"
            label="Course"
            onSelect={(name) => chooseCourse(state.data, name)}
          />
        </>
      )}
    </div>
  );
}

/**
 * Decides what stands below the filters from two states in order: the courses first, then the
 * workload. After a program is chosen it shows the general prompt while the courses load, then the
 * prompt to select a course, then the placeholder and the figures.
 */
function ResultBlock() {
  const courseState = useCubitState(useRootCubit(workloadCoursesCubitKey));
  const state = useCubitState(useRootCubit(workloadCubitKey));
  // Checked before the workload, because figures make sense only beside a loaded course list.
  // While courses are loading or have failed, the workload's own state is not looked at.
  if (courseState.kind !== "success") {
    return <SelectPrompt text="Choose a program and course to view the lecture workload." />;
  }
  // The key changes with the kind, so moving between prompt, placeholder and result remounts the
  // block. Two results in a row share the same key, so the chart stays mounted and eases from the
  // old split to the new one if no other kind is rendered between them.
  return (
    <div key={state.kind} className={styles.fade}>
      {state.kind === "initial" && (
        <SelectPrompt text="Select a course to see allotted, conducted and remaining lectures." />
      )}
      {state.kind === "loading" && <ResultPlaceholder />}
      {state.kind === "failure" && (
        <AppCard>
          <EmptyState
            compact
            title="No Data Found"
            message="There is no workload recorded for this course yet."
            icon={MdBarChart}
            tone="neutral"
          />
        </AppCard>
      )}
      {state.kind === "success" && <WorkloadResult {...state.data} />}
    </div>
  );
}

/**
 * Lays out one loaded workload: the date, three figures, and the progress shown twice, as a bar
 * and as a ring. The allotted figure is displayed as given; bar and ring are worked out from
 * conducted and remaining alone, so they do not depend on it.
 */
function WorkloadResult({
  allotted,
  conducted,
  remaining,
  date,
}: {
  allotted: number;
  conducted: number;
  remaining: number;
  date: string;
}) {
  // The index values run from 0 to 4 in reading order across the heading, the tiles and the chart
  // card; a block added between them needs the later ones renumbered.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 14 }}>
      <FadeSlideIn index={0}>
        <div className={styles.overview}>
          <h2 style={textStyle("titleLarge")}>Overview</h2>
          <StatusChip text={date} icon={MdCalendarToday} dense />
        </div>
      </FadeSlideIn>
      <div className={styles.tiles}>
        <div className={styles.tileGrid}>
          <FadeSlideIn index={1}>
            <StatTile label="Allotted Lectures" value={fmt(allotted)} icon={MdClass} tone="accent" />
          </FadeSlideIn>
          <FadeSlideIn index={2}>
            <StatTile label="Conducted Lectures" value={fmt(conducted)} icon={MdTaskAlt} tone="success" />
          </FadeSlideIn>
          <FadeSlideIn index={3}>
            <StatTile
              label="Remaining Lectures"
              value={fmt(remaining)}
              icon={MdPendingActions}
              tone="danger"
            />
          </FadeSlideIn>
        </div>
      </div>
      <FadeSlideIn index={4}>
        <AppCard>
          <SectionHeader
            title="Lecture progress"
            subtitle="Conducted vs remaining lectures"
            padding="0 0 12px"
          />
          <AppProgressBar
            value={lectureProgress(conducted, remaining)}
            height={6}
            color={paletteVar("inverse")}
            label="Lecture progress"
          />
          <div style={{ marginTop: 20 }}>
            <LecturePieChart conducted={conducted} remaining={remaining} />
          </div>
        </AppCard>
      </FadeSlideIn>
    </div>
  );
}

/**
 * Heads one filter step. The number and the icon are hidden from screen readers, which leaves the
 * label as the only text read out.
 */
function FilterLabel({ step, label, icon: Icon }: { step: number; label: string; icon: IconType }) {
  return (
    <div className={styles.label}>
      <span className={styles.step} aria-hidden="true">
        {step}
      </span>
      <span style={{ ...textStyle("titleSmall", { color: "textPrimary" }), flex: 1 }}>{label}</span>
      <Icon size={18} aria-hidden="true" style={{ color: paletteVar("textMuted") }} />
    </div>
  );
}

/**
 * Shared by both waiting states of the result block, which differ only in the sentence they pass.
 */
function SelectPrompt({ text }: { text: string }) {
  return (
    <FadeSlideIn>
      <div className={styles.prompt}>
        <IconBox
          icon={MdDonutLarge}
          size={44}
          background={paletteVar("surface")}
          foreground={paletteVar("textSecondary")}
        />
        <p style={textStyle("bodyMedium", { color: "textSecondary" })}>{text}</p>
      </div>
    </FadeSlideIn>
  );
}

/**
 * Stands in for the program step, with a short bar for its label and a taller one for the
 * dropdown. The status role with its label tells screen readers what is loading, as the shapes
 * carry no text.
 */
function FilterPlaceholder() {
  return (
    <AppCard>
      <Shimmer>
        <div role="status" aria-label="Loading programs" style={{ display: "grid", gap: 12 }}>
          <Skeleton width={90} height={12} />
          <Skeleton height={48} radius={14} />
        </div>
      </Shimmer>
    </AppCard>
  );
}

/**
 * Follows the shape of the real result, with a heading, three tiles and a round chart, so the page
 * shifts less when the figures arrive. The 180 circle sits in a 300 high area that leaves room for
 * the ring and its legend.
 */
function ResultPlaceholder() {
  return (
    <Shimmer>
      <div role="status" aria-label="Loading workload" style={{ display: "grid", gap: 12 }}>
        <Skeleton width={120} height={18} />
        <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 12 }}>
          <Skeleton height={120} radius={18} />
          <Skeleton height={120} radius={18} />
          <Skeleton height={120} radius={18} />
        </div>
        <div style={{ height: 300, display: "grid", placeItems: "center" }}>
          <Skeleton width={180} height={180} circle />
        </div>
      </div>
    </Shimmer>
  );
}
