/*
 * Shows the lecture lists side by side in a horizontally scrolled pager under a segmented bar. A
 * tap on a segment scrolls the pager and a scroll updates the segment, both through one select
 * step that writes the index to local state and to the root tab cubit, so the two stay equal.
 * Pages other than the selected one are inert and hidden from assistive technology.
 */
import { useEffect, useRef, useState } from "react";
import { MdOutlineClass, MdOutlinePendingActions, MdTaskAlt } from "react-icons/md";
import { useBackHandler, useRoute } from "@/core/navigation/NavigatorHost";
import { rootNavigator } from "@/core/navigation/root-navigator";
import { useRootCubit } from "@/core/state/react";
import { AppTopBar, SegmentedTabBar } from "@/ui/components";
import { ALL_TAB, attendanceTabCubitKey } from "../state/attendance-tab-cubit";
import shared from "./attendance.module.css";
import { LectureDownloadBanner } from "./LectureDownloadBanner";
import { LECTURE_LISTS, LectureListPage } from "./LectureListPage";
import styles from "./TabList.module.css";
import { useOutboxOutcomes } from "./use-outbox-outcomes";

const SEGMENTS = [
  { label: "All", icon: MdOutlineClass },
  { label: "Conducted", icon: MdTaskAlt },
  { label: "Remaining", icon: MdOutlinePendingActions },
];

/** The lecture lists: All, Conducted and Remaining, in a pager that follows the segments. */
export function TabList() {
  const tabs = useRootCubit(attendanceTabCubitKey);
  const route = useRoute();
  const pager = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(ALL_TAB);
  useOutboxOutcomes();

  // The pager always starts on All; the tab holder starts there with it.
  useEffect(() => tabs.emit(ALL_TAB), [tabs]);

  // Serves the top bar and the back handler alike, so either way out resets the shared tab cubit.
  const close = () => {
    tabs.reset();
    rootNavigator.close(route.id);
  };
  useBackHandler(close);

  const select = (index: number) => {
    setPage(index);
    tabs.emit(index);
  };

  // Selecting before scrolling means the resulting scroll event finds its page already current.
  // The jump is instant because a smooth one from 0 to 2 would pass page 1 and select it on the
  // way.
  const jumpTo = (index: number) => {
    select(index);
    const element = pager.current;
    element?.scrollTo({ left: index * element.clientWidth, behavior: "instant" });
  };

  const onScroll = () => {
    const element = pager.current;
    // A pager without layout has width 0, and dividing by it would give no usable index.
    if (!element || element.clientWidth === 0) return;
    // Rounds to the nearest page: at width 400, an offset of 580 gives 1 and 620 gives 2.
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index !== page && index >= 0 && index < LECTURE_LISTS.length) select(index);
  };

  return (
    <div className={shared.page} data-screen="TabList">
      <AppTopBar title="Attendance" subtitle="Mark and review lecture attendance" onBack={close} />
      <div className={styles.bar}>
        <SegmentedTabBar tabs={SEGMENTS} selectedIndex={page} onTap={jumpTo} ariaLabel="Lecture lists" />
      </div>
      <LectureDownloadBanner className={styles.banner} />
      <div ref={pager} className={styles.pager} onScroll={onScroll}>
        {LECTURE_LISTS.map((kind, index) => (
          <section
            key={kind.title}
            className={styles.page}
            role="tabpanel"
            aria-label={SEGMENTS[index]?.label}
            aria-hidden={index !== page}
            inert={index !== page}
            // biome-ignore lint/a11y/noNoninteractiveTabindex: a list with no card still takes the focus, so a keyboard can reach and scroll it
            tabIndex={0}
          >
            <LectureListPage kind={kind} />
          </section>
        ))}
      </div>
    </div>
  );
}
