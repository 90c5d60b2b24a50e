import type { CSSProperties, ReactNode, Ref } from "react";
import { useIsPushedPage } from "@/core/navigation/use-is-pushed-page";
import { AppTopBar } from "./AppTopBar";
import { PageHeader, type PageHeaderProps } from "./PageHeader";
import frame from "./screen-frame.module.css";

export interface ScreenFrameProps {
  /** The page's name, as `data-screen` carries it. */
  screen: string;
  /** Above the scrolling body, so it stays while the body scrolls. */
  topBar?: ReactNode;
  /** The screen's own classes for the body and its column, where it adds to the frame's. */
  bodyClassName?: string;
  contentClassName?: string;
  /** The scrolling body, for a screen that moves it (back to the top on a new query). */
  bodyRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}

/** A full-height page whose body scrolls under its top bar, its column centred and readable on a tablet. */
export function ScreenFrame({
  screen,
  topBar,
  bodyClassName = frame.body,
  contentClassName = frame.content,
  bodyRef,
  children,
}: ScreenFrameProps) {
  return (
    <div className={frame.page} data-screen={screen}>
      {topBar}
      <div ref={bodyRef} className={bodyClassName}>
        <div className={contentClassName}>{children}</div>
      </div>
    </div>
  );
}

export interface TabOrPageFrameProps extends Omit<ScreenFrameProps, "topBar"> {
  /** The top bar's words when the screen is pushed over a shell; it then has Back. */
  pushedTitle: string;
  pushedSubtitle: string;
  /** The heading in the column when the screen is a shell's tab, which has no top bar. */
  tabHeader: PageHeaderProps;
}

/** A screen that is both a shell's tab and a page pushed from a dashboard, headed as fits where it stands. */
export function TabOrPageFrame({
  pushedTitle,
  pushedSubtitle,
  tabHeader,
  children,
  ...frameProps
}: TabOrPageFrameProps) {
  const pushed = useIsPushedPage();
  return (
    <ScreenFrame
      {...frameProps}
      topBar={pushed && <AppTopBar title={pushedTitle} subtitle={pushedSubtitle} showBack />}
    >
      {!pushed && <PageHeader {...tabHeader} />}
      {children}
    </ScreenFrame>
  );
}

/**
 * One state's view inside a frame. Given the state's kind as its `key`, a new state mounts it afresh,
 * so its fade runs again.
 */
export function StateBranch({
  className = frame.branch,
  style,
  children,
}: {
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div className={className} style={style}>
      {children}
    </div>
  );
}
