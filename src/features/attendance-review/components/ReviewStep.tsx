import type { CSSProperties, ReactNode } from "react";
import type { IconType } from "react-icons";
import type { RequestState } from "@/core/state/request-state";
import type { AppTone } from "@/core/theme/app-tone";
import { EmptyState, ErrorState, isEmptyList, RequestView, SkeletonList } from "@/ui/components";
import { StateBranch } from "@/ui/components/ScreenFrame";

export interface ReviewStepTexts {
  failureTitle: string;
  /** The failure's text, given the one the holder chose; the holder's text after "Error: " unless given. */
  failureMessage?: (message: string) => string;
  /** Whether the failure offers "Try again" (the course list's does not). */
  retryOnFailure?: boolean;
  /** The placeholder rows while the list loads: six unless `count` says otherwise. */
  rows: { height: number; count?: number };
  /** What stands before anything was asked; its icon is the empty answer's too unless that names its own. */
  initial: { title: string; icon: IconType };
  empty: { title: string; message: string; icon?: IconType; tone?: AppTone };
}

export interface ReviewStepProps<T> {
  texts: ReviewStepTexts;
  state: RequestState<readonly T[]>;
  onRetry: () => void;
  style?: CSSProperties;
  children: (items: readonly T[]) => ReactNode;
}

const errorText = (message: string) => `Error: ${message}`;

/** One step of the attendance review: a list asked of the server, drawn in the review's column. */
export function ReviewStep<T>({ texts, state, onRetry, style, children }: ReviewStepProps<T>) {
  const { failureTitle, failureMessage = errorText, retryOnFailure = true, rows, initial, empty } = texts;
  return (
    <StateBranch key={state.kind} style={style}>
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
        placeholder={<SkeletonList count={rows.count ?? 6} itemHeight={rows.height} padding="0" />}
        initial={<EmptyState title={initial.title} icon={initial.icon} tone="neutral" />}
        inset={false}
        isEmpty={isEmptyList}
        empty={{ ...empty, icon: empty.icon ?? initial.icon }}
      >
        {children}
      </RequestView>
    </StateBranch>
  );
}
