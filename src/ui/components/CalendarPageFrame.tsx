import type { ReactNode } from "react";
import { AppTopBar } from "./AppTopBar";
import frame from "./calendar-page.module.css";

export interface CalendarPageFrameProps {
  /** The page's name, as `data-screen` carries it. */
  screen: string;
  title: string;
  /** The top bar's actions (the view switch, the export). */
  actions?: ReactNode;
  /**
   * Given, the column is mounted afresh whenever it changes (the request's state), so a fade the
   * screen adds with `columnClassName` runs again.
   */
  columnKey?: string;
  columnClassName?: string;
  children: ReactNode;
}

/** A calendar screen: its top bar over a body that always scrolls, the calendar and the day's agenda in one column. */
export function CalendarPageFrame({
  screen,
  title,
  actions,
  columnKey,
  columnClassName,
  children,
}: CalendarPageFrameProps) {
  const column = columnClassName === undefined ? frame.content : `${frame.content} ${columnClassName}`;
  return (
    <div className={frame.page} data-screen={screen}>
      <AppTopBar title={title} actions={actions} />
      <div className={frame.body}>
        <div key={columnKey} className={column}>
          {children}
        </div>
      </div>
    </div>
  );
}
