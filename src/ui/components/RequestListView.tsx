import type { ReactNode } from "react";
import type { IconType } from "react-icons";
import type { RequestState } from "@/core/state/request-state";
import { ContentWidth } from "./ContentWidth";
import { CrossFade } from "./CrossFade";
import { EmptyState } from "./EmptyState";
import { ErrorState } from "./ErrorState";
import { FadeSlideIn } from "./FadeSlideIn";
import styles from "./RequestListView.module.css";
import { SkeletonList } from "./SkeletonList";

export interface RequestListViewProps<T> {
  state: RequestState<readonly T[]>;
  /** The accessible name of the list. */
  label: string;
  /** The title over a failure's text, which offers "Try again". */
  failureTitle: string;
  onRetry: () => void;
  /** What an empty list says instead. */
  empty: { title: string; message: string; icon: IconType };
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
}

/** Initial and loading look the same, so going from one to the other does not fade. */
function branchOf<T>(state: RequestState<readonly T[]>): string {
  if (state.kind === "initial" || state.kind === "loading") return "loading";
  if (state.kind === "success") return state.data.length === 0 ? "empty" : "list";
  return "failure";
}

/**
 * A list screen's body over its one request, cross-fading between its
 * branches: placeholder rows while it loads, the failure with "Try again",
 * the empty state, or the cards at most 720 wide, each sliding in.
 */
export function RequestListView<T>(props: RequestListViewProps<T>) {
  return (
    <CrossFade switchKey={branchOf(props.state)}>
      <Branch {...props} />
    </CrossFade>
  );
}

function Branch<T>({
  state,
  label,
  failureTitle,
  onRetry,
  empty,
  itemKey,
  renderItem,
}: RequestListViewProps<T>) {
  switch (state.kind) {
    case "initial":
    case "loading":
      return <SkeletonList count={6} itemHeight={84} padding="20px" />;
    case "failure":
      return <ErrorState title={failureTitle} message={state.message} onRetry={onRetry} />;
    case "success":
      if (state.data.length === 0) {
        return (
          <div className={styles.empty}>
            <EmptyState title={empty.title} message={empty.message} icon={empty.icon} tone="neutral" />
          </div>
        );
      }
      return (
        <ContentWidth maxWidth={720}>
          <ul className={styles.column} aria-label={label}>
            {state.data.map((item, index) => (
              <li key={itemKey(item, index)}>
                <FadeSlideIn index={index}>{renderItem(item)}</FadeSlideIn>
              </li>
            ))}
          </ul>
        </ContentWidth>
      );
  }
}
