import { bottomNavCubitKey } from "@/core/navigation";
import { useRootCubit } from "@/core/state/react";
import { askNotificationPermission } from "./ask-notification-permission";
import { HomeShell } from "./HomeShell";
import type { ShellTab } from "./shell-tab";

/** The faculty member's home shell. */
export function BottomNavBar({ tabs }: { tabs: readonly ShellTab[] }) {
  const cubit = useRootCubit(bottomNavCubitKey);
  return (
    <HomeShell
      screenName="BottomNavBar"
      navigationLabel="Faculty navigation"
      tabs={tabs}
      cubit={cubit}
      onFirstFrame={askNotificationPermission}
    />
  );
}
