import type { ReactNode } from "react";
import type { IconType } from "react-icons";
import type { RequestState } from "@/core/state/request-state";
import {
  EmptyState,
  ErrorState,
  isEmptyList,
  RequestView,
  type RequestViewProps,
  SkeletonList,
} from "@/ui/components";

export interface ReviewRequestViewProps<T> {
  state: RequestState<readonly T[]>;
  onRetry: () => void;
  failureTitle: string;
  /** The failure's text, given the one the holder chose. */
  failureMessage: (message: string) => string;
  /** Whether the failure offers "Try again" (the course list's does not). */
  retryOnFailure?: boolean;
  /** The placeholder rows while the list loads. */
  rows: { count: number; height: number };
  /** What stands before anything was asked. */
  initial: { title: string; icon: IconType };
  empty: NonNullable<RequestViewProps<readonly T[]>["empty"]>;
  children: (items: readonly T[]) => ReactNode;
}

/** One step of the attendance review: a list asked of the server, drawn in the review's column. */
export function ReviewRequestView<T>({
  state,
  onRetry,
  failureTitle,
  failureMessage,
  retryOnFailure = true,
  rows,
  initial,
  empty,
  children,
}: ReviewRequestViewProps<T>) {
  return (
    <RequestView
      state={state}
      onRetry={onRetry}
      failureTitle={failureTitle}
      renderFailure={(message) => (
        <ErrorState
          title={failureTitle}
          message={failureMessage(message)}
          {...(retryOnFailure ? { onRetry } : {})}
        />
      )}
      placeholder={<SkeletonList count={rows.count} itemHeight={rows.height} padding="0" />}
      initial={<EmptyState title={initial.title} icon={initial.icon} tone="neutral" />}
      inset={false}
      isEmpty={isEmptyList}
      empty={empty}
    >
      {children}
    </RequestView>
  );
}
