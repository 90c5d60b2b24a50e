import { MdCheckCircle, MdInsights, MdMenuBook } from "react-icons/md";
import { rootNavigator } from "@/core/navigation";
import { useCubitState, useLocalCubit } from "@/core/state/react";
import type { IcaMark } from "@/domain/entities";
import {
  ErrorState,
  FadeSlideIn,
  isEmptyList,
  RequestView,
  SectionHeader,
  SkeletonList,
  StatTile,
} from "@/ui/components";
import { StateBranch, TabOrPageFrame } from "@/ui/components/ScreenFrame";
import { passedCount, sortByPublishedDate } from "../state/ica-display";
import { StudentIcaCubit, type StudentIcaState } from "../state/student-ica-cubit";
import { IcaMarkCard } from "./IcaMarkCard";
import styles from "./IcaMarks.module.css";
import { IcaMarksDetails } from "./IcaMarksDetails";

export interface IcaMarksPageProps {
  /** The page's own state holder; a fresh one unless a test hands one in. */
  createCubit?: () => StudentIcaCubit;
}

/** The student's ICA results: a tab of the student shell, or a page pushed from the dashboard. */
export function IcaMarksPage({ createCubit = () => new StudentIcaCubit() }: IcaMarksPageProps = {}) {
  // The fetch starts with the holder, so the first frame already shows the wait, never the initial state.
  const cubit = useLocalCubit(() => {
    const created = createCubit();
    void created.getIcaMarks();
    return created;
  });
  const state = useCubitState(cubit);

  return (
    <TabOrPageFrame
      screen="IcaMarksPage"
      pushedTitle="ICA"
      pushedSubtitle="Internal continuous assessment"
      tabHeader={{
        eyebrow: "Assessments",
        title: "ICA Marks",
        subtitle: "Internal continuous assessment results",
      }}
      bodyClassName={styles.body}
      contentClassName={styles.content}
    >
      <StateBranch key={state.kind}>
        <Branch state={state} onRetry={() => void cubit.getIcaMarks()} />
      </StateBranch>
    </TabOrPageFrame>
  );
}

function Branch({ state, onRetry }: { state: StudentIcaState; onRetry: () => void }) {
  return (
    <RequestView
      state={state}
      onRetry={onRetry}
      failureTitle="Couldn't load ICA marks"
      placeholder={<SkeletonList count={5} itemHeight={132} padding="0" />}
      initial={<ErrorState title="Something went wrong" message="Unknown Error. Please try again later." />}
      inset={false}
      isEmpty={isEmptyList}
      empty={{
        title: "No ICA records available.",
        message: "Your internal assessment marks will show up here once they are published.",
        icon: MdInsights,
      }}
    >
      {(marks) => <Results marks={marks} />}
    </RequestView>
  );
}

function Results({ marks }: { marks: readonly IcaMark[] }) {
  const sorted = sortByPublishedDate(marks);
  const open = (mark: IcaMark) => void rootNavigator.push(() => <IcaMarksDetails mark={mark} />);
  return (
    <ul className={styles.list} aria-label="ICA results">
      <li>
        <FadeSlideIn index={0}>
          <div className={styles.stats}>
            <StatTile label="Subjects" value={String(marks.length)} icon={MdMenuBook} tone="neutral" />
            <StatTile label="Passed" value={String(passedCount(marks))} icon={MdCheckCircle} tone="success" />
          </div>
          <SectionHeader title="Recent results" subtitle="Latest published first" padding="20px 0 0" />
        </FadeSlideIn>
      </li>
      {sorted.map((mark, index) => (
        // Records carry no key of their own that is sure to be there and unique.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is redrawn whole on every fetch
        <li key={index}>
          <FadeSlideIn index={index + 1}>
            <IcaMarkCard mark={mark} onOpen={() => open(mark)} />
          </FadeSlideIn>
        </li>
      ))}
    </ul>
  );
}
