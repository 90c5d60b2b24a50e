import type { ReactNode } from "react";
import type { IconType } from "react-icons";
import { AppIconButton } from "@/ui/components/AppIconButton";
import { FadeSlideIn } from "@/ui/components/FadeSlideIn";
import { PullToRefresh } from "@/ui/components/PullToRefresh";
import { SectionHeader, type SectionHeaderProps } from "@/ui/components/SectionHeader";
import { DashboardGreetingHeader } from "./DashboardGreetingHeader";
import styles from "./dashboard-frame.module.css";
import type { UserRead } from "./use-user-read";

export interface DashboardFrameProps {
  /** The screen's name, as the `data-screen` mark the browser tests find it by. */
  screen: string;
  onRefresh: () => Promise<unknown>;
  /** The greeting's read of the signed-in user; the avatar opens the profile. */
  user: UserRead;
  onAvatarTap: () => void;
  /** The one button of the top row, before the avatar. */
  action: { readonly icon: IconType; readonly tooltip: string; readonly onPress: () => void };
  /** What the screen adds to the column it lays its sections in. */
  contentClassName?: string;
  /** The sections below the greeting, which fades in first. */
  children: ReactNode;
}

/** A home tab's frame: the page, pull to refresh, and the greeting atop the centred column of sections. */
export function DashboardFrame({
  screen,
  onRefresh,
  user,
  onAvatarTap,
  action,
  contentClassName,
  children,
}: DashboardFrameProps) {
  return (
    <div className={styles.page} data-screen={screen}>
      <PullToRefresh onRefresh={onRefresh}>
        <div className={contentClassName ? `${styles.content} ${contentClassName}` : styles.content}>
          <FadeSlideIn index={0}>
            <DashboardGreetingHeader
              user={user}
              onAvatarTap={onAvatarTap}
              actions={[
                <AppIconButton
                  key={action.tooltip}
                  icon={action.icon}
                  tooltip={action.tooltip}
                  diameter={42}
                  onPress={action.onPress}
                />,
              ]}
            />
          </FadeSlideIn>
          {children}
        </div>
      </PullToRefresh>
    </div>
  );
}

/** A section's heading on a home tab, fading in at its place in the column. */
export function DashboardHeading({
  index,
  ...heading
}: Omit<SectionHeaderProps, "padding"> & { index: number }) {
  return (
    <FadeSlideIn index={index}>
      <SectionHeader {...heading} padding="20px 20px 12px" />
    </FadeSlideIn>
  );
}
