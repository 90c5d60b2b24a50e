import type { ReactNode } from "react";
import { PullToRefresh } from "@/ui/components/PullToRefresh";
import styles from "./dashboard-frame.module.css";

export interface DashboardFrameProps {
  /** The screen's name, as the `data-screen` mark the browser tests find it by. */
  screen: string;
  onRefresh: () => Promise<unknown>;
  /** What the screen adds to the column it lays its sections in. */
  contentClassName?: string;
  children: ReactNode;
}

/** A home tab's frame: the page, pull to refresh and the centred column of its sections. */
export function DashboardFrame({ screen, onRefresh, contentClassName, children }: DashboardFrameProps) {
  return (
    <div className={styles.page} data-screen={screen}>
      <PullToRefresh onRefresh={onRefresh}>
        <div className={contentClassName ? `${styles.content} ${contentClassName}` : styles.content}>
          {children}
        </div>
      </PullToRefresh>
    </div>
  );
}
