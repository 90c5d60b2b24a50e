import type { ReactNode } from "react";
import type { IconType } from "react-icons";
import type { RequestState } from "@/core/state/request-state";
import type { AppTone } from "@/core/theme/app-tone";
import { ContentWidth } from "./ContentWidth";
import { CrossFade } from "./CrossFade";
import { EmptyState } from "./EmptyState";
import { ErrorState } from "./ErrorState";
import { FadeSlideIn } from "./FadeSlideIn";
import { LastKnownBanner } from "./LastKnownBanner";
import styles from "./RequestView.module.css";
import { SkeletonList } from "./SkeletonList";

export interface RequestViewProps<T> {
  state: RequestState<T>;
  /** Asks again: the failure's "Try again" and the offline banner's "Retry". */
  onRetry: () => void;
  /** The title over a failure's text. */
  failureTitle: string;
  /** What an empty answer says instead of the data; `isEmpty` tells an empty answer (none by default). */
  empty?: { title: string; message?: string; icon: IconType; tone?: AppTone };
  isEmpty?: (data: T) => boolean;
  /** Drawn while nothing is there yet; placeholder rows unless given. */
  placeholder?: ReactNode;
  /** Drawn before anything was asked; the placeholder unless given. */
  initial?: ReactNode;
  /** The failure, when the screen draws it its own way; `offline` when the server could not be reached. */
  renderFailure?: (message: string, offline: boolean) => ReactNode;
  /** Whether the body pads the empty state and the banner itself; off where the screen's column already does. */
  inset?: boolean;
  /** The data. A kept answer shown for want of a connection gets the offline banner above it. */
  children: (data: T) => ReactNode;
}

/** Initial and loading look the same, so going from one to the other does not fade. */
function branchOf<T>(state: RequestState<T>, isEmpty?: (data: T) => boolean, initial?: ReactNode): string {
  if (state.kind === "initial") return initial === undefined ? "loading" : "initial";
  if (state.kind === "loading") return "loading";
  if (state.kind === "success") return isEmpty?.(state.data) ? "empty" : "data";
  return "failure";
}

/**
 * A screen's body over its one request, cross-fading between its branches:
 * placeholder while it loads, the failure with "Try again", the empty state,
 * or the data (marked as kept from earlier when the server could not be asked).
 */
export function RequestView<T>(props: RequestViewProps<T>) {
  return (
    <CrossFade switchKey={branchOf(props.state, props.isEmpty, props.initial)}>
      <Branch {...props} />
    </CrossFade>
  );
}

function Branch<T>({
  state,
  onRetry,
  failureTitle,
  empty,
  isEmpty,
  placeholder,
  initial,
  renderFailure,
  inset = true,
  children,
}: RequestViewProps<T>) {
  const waiting = placeholder ?? <SkeletonList count={6} itemHeight={84} padding="20px" />;
  switch (state.kind) {
    case "initial":
      return initial ?? waiting;
    case "loading":
      return waiting;
    case "failure":
      return renderFailure ? (
        renderFailure(state.message, state.offline === true)
      ) : (
        <ErrorState title={failureTitle} message={state.message} onRetry={onRetry} />
      );
    case "success":
      if (empty && isEmpty?.(state.data)) {
        return (
          <div className={inset ? styles.empty : undefined}>
            <EmptyState
              title={empty.title}
              message={empty.message}
              icon={empty.icon}
              tone={empty.tone ?? "neutral"}
            />
          </div>
        );
      }
      return (
        <>
          {state.lastKnownAt !== undefined && (
            <div className={inset ? styles.banner : styles.bannerFlush}>
              <LastKnownBanner loadedAt={state.lastKnownAt} onRetry={onRetry} />
            </div>
          )}
          {children(state.data)}
        </>
      );
  }
}

export interface CardListProps<T> {
  items: readonly T[];
  /** The accessible name of the list. */
  label: string;
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
}

/** Cards at most 720 wide, each sliding in. */
export function CardList<T>({ items, label, itemKey, renderItem }: CardListProps<T>) {
  return (
    <ContentWidth maxWidth={720}>
      <ul className={styles.column} aria-label={label}>
        {items.map((item, index) => (
          <li key={itemKey(item, index)}>
            <FadeSlideIn index={index}>{renderItem(item)}</FadeSlideIn>
          </li>
        ))}
      </ul>
    </ContentWidth>
  );
}

export const isEmptyList = (data: readonly unknown[]): boolean => data.length === 0;
