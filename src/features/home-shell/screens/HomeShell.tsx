import { useEffect, useRef } from "react";
import { type BottomNavCubit, bottomNavCubitKey, useShellPlace } from "@/core/navigation";
import { useCubitState, useRootCubit } from "@/core/state/react";
import { LogoMark } from "@/ui/components/LogoMark";
import { askNotificationPermission } from "./ask-notification-permission";
import styles from "./HomeShell.module.css";
import type { ShellTab } from "./shell-tab";
import { TabCrossFade } from "./TabCrossFade";
import { useWideLayout } from "./use-wide-layout";

export interface HomeShellProps {
  /** Marks the root element with the shell's screen name. */
  screenName: string;
  /** Accessible name of the navigation landmark. */
  navigationLabel: string;
  tabs: readonly ShellTab[];
  cubit: BottomNavCubit;
  /** Runs once, after the shell's first frame has been drawn. */
  onFirstFrame?: () => void;
}

/** The frame both home shells share: the selected tab's screen plus a bottom bar, or a side rail on tablets. */
export function HomeShell({ screenName, navigationLabel, tabs, cubit, onFirstFrame }: HomeShellProps) {
  const selected = useCubitState(cubit);
  const wide = useWideLayout();
  const selectedTab = tabs[selected];
  useShellPlace({
    title: selectedTab?.label ?? "",
    ...(selectedTab?.address ? { tab: selectedTab.address } : {}),
  });

  useAfterFirstFrame(onFirstFrame);

  const destinations = tabs.map((tab, index) => {
    const isSelected = index === selected;
    const Icon = isSelected ? tab.selectedIcon : tab.icon;
    return (
      <li key={tab.label} className={styles.destinationSlot}>
        <button
          type="button"
          className={styles.destination}
          aria-current={isSelected ? "page" : undefined}
          title={wide ? undefined : tab.label}
          onClick={() => cubit.select(index)}
        >
          <span className={styles.indicator} aria-hidden="true">
            <Icon size={24} />
          </span>
          <span className={styles.label}>{tab.label}</span>
        </button>
      </li>
    );
  });

  return (
    <div className={styles.shell} data-screen={screenName} data-layout={wide ? "rail" : "bar"}>
      {wide && (
        <nav className={styles.rail} aria-label={navigationLabel}>
          <div className={styles.railLogo}>
            <LogoMark size={40} />
          </div>
          <div className={styles.railGroup}>
            <ul className={styles.railList}>{destinations}</ul>
          </div>
        </nav>
      )}
      <main className={styles.body}>
        <TabCrossFade index={selected} render={(index) => tabs[index]?.screen()} />
      </main>
      {!wide && (
        <nav className={styles.bar} aria-label={navigationLabel}>
          <ul className={styles.barList}>{destinations}</ul>
        </nav>
      )}
    </div>
  );
}

/** A signed-in user's shell: the session's tab selection, and the notification question once it is drawn. */
export function SignedInShell(props: Omit<HomeShellProps, "cubit" | "onFirstFrame">) {
  const cubit = useRootCubit(bottomNavCubitKey);
  return <HomeShell {...props} cubit={cubit} onFirstFrame={askNotificationPermission} />;
}

function useAfterFirstFrame(callback: (() => void) | undefined): void {
  // Only the first frame counts, whatever the callback becomes later.
  const first = useRef(callback);
  useEffect(() => {
    const run = first.current;
    if (!run) return;
    // Effects can run before the browser paints; the next animation frame comes after it.
    const frame = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(frame);
  }, []);
}
