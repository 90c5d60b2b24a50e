import { useEffect, useRef } from "react";
import { MdAssignment, MdCheckCircleOutline, MdHourglassTop } from "react-icons/md";
import { useCubitState, useRootCubit } from "@/core/state/react";
import { AppTopBar, type SegmentedTab, SegmentedTabBar } from "@/ui/components";
import { ASSIGNMENT_PAGES, assignmentTabCubitKey } from "../state/assignment-tab-cubit";
import { CompletedAssignment, PendingAssignment, StudentAssignment } from "./AssignmentPages";
import styles from "./assignments.module.css";

const SEGMENTS: readonly SegmentedTab[] = [
  { label: "All", icon: MdAssignment },
  { label: "Pending", icon: MdHourglassTop },
  { label: "Completed", icon: MdCheckCircleOutline },
];

/** How long the pager must rest before a swipe counts as landed on a page. */
const SETTLE_MS = 90;

/** The assignments screen: All, Pending and Completed, as segments over swipeable pages. */
export function AssignmentTab() {
  const tab = useRootCubit(assignmentTabCubitKey);
  const selected = useCubitState(tab);
  const pager = useRef<HTMLElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The pages open on All, so the segments start there too.
  useEffect(() => {
    tab.select(ASSIGNMENT_PAGES.all);
    return () => clearTimeout(settle.current);
  }, [tab]);

  const jumpTo = (index: number) => {
    tab.select(index);
    const element = pager.current;
    if (element) element.scrollTo({ left: index * element.clientWidth, behavior: "instant" });
  };

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = pager.current;
      if (!element || element.clientWidth === 0) return;
      tab.select(Math.round(element.scrollLeft / element.clientWidth));
    }, SETTLE_MS);
  };

  const pages = [
    { id: "assignments-all", label: "All", content: <StudentAssignment /> },
    {
      id: "assignments-pending",
      label: "Pending",
      content: <PendingAssignment inView={selected === ASSIGNMENT_PAGES.pending} />,
    },
    {
      id: "assignments-completed",
      label: "Completed",
      content: <CompletedAssignment inView={selected === ASSIGNMENT_PAGES.completed} />,
    },
  ];

  return (
    <div className={styles.screen} data-screen="AssignmentTab">
      <AppTopBar title="Assignments" subtitle="Track, open and submit your coursework" showBack />
      <div className={styles.segments}>
        <SegmentedTabBar
          tabs={SEGMENTS}
          selectedIndex={selected}
          onTap={jumpTo}
          ariaLabel="Assignment pages"
        />
      </div>
      {/* The segments pick the page, the pages swipe sideways: a tabbed carousel. */}
      <section
        ref={pager}
        className={styles.pager}
        onScroll={onScroll}
        aria-roledescription="carousel"
        aria-label="Assignment lists"
      >
        {pages.map((page, index) => (
          <section
            key={page.id}
            id={page.id}
            className={styles.page}
            role="tabpanel"
            aria-label={page.label}
            // Off-screen pages stay out of the way of the keyboard and the screen reader.
            inert={index !== selected}
          >
            {page.content}
          </section>
        ))}
      </section>
    </div>
  );
}
