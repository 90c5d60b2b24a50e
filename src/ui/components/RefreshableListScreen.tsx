import type { ReactNode } from "react";
import type { RequestState } from "@/core/state/request-state";
import { AppTopBar } from "./AppTopBar";
import { PullToRefresh } from "./PullToRefresh";
import { RefreshAction } from "./RefreshAction";
import { CardList, isEmptyList, RequestView, type RequestViewProps } from "./RequestView";
import frame from "./screen-frame.module.css";

export interface RefreshableListScreenProps<T> {
  /** The page's name, as `data-screen` carries it. */
  screen: string;
  title: string;
  subtitle?: string;
  /** The list's state, as drawn now. */
  state: RequestState<readonly T[]>;
  /** Asks again; the pull's spinner turns until it settles. */
  refresh: () => Promise<void>;
  /** Whether an ask is under way at the moment of a tap, so quick repeated taps send one request. */
  isBusy: () => boolean;
  failureTitle: string;
  /** What an empty list says. */
  empty: NonNullable<RequestViewProps<readonly T[]>["empty"]>;
  /** The list's accessible name. */
  listLabel: string;
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
}

/**
 * A screen that lists one request's records as cards: a top bar with Refresh, pulled down it asks
 * again, and the request's states (placeholder, failure with "Try again", empty, the cards).
 */
export function RefreshableListScreen<T>({
  screen,
  title,
  subtitle,
  state,
  refresh,
  isBusy,
  failureTitle,
  empty,
  listLabel,
  itemKey,
  renderItem,
}: RefreshableListScreenProps<T>) {
  return (
    <div className={frame.page} data-screen={screen}>
      <AppTopBar
        title={title}
        subtitle={subtitle}
        actions={<RefreshAction onRefresh={() => void refresh()} isBusy={isBusy} />}
      />
      <PullToRefresh onRefresh={refresh} keyboardButton={false}>
        <RequestView
          state={state}
          failureTitle={failureTitle}
          onRetry={() => void refresh()}
          isEmpty={isEmptyList}
          empty={empty}
        >
          {(items) => <CardList items={items} label={listLabel} itemKey={itemKey} renderItem={renderItem} />}
        </RequestView>
      </PullToRefresh>
    </div>
  );
}
