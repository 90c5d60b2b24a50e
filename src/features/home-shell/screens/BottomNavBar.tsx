import { bottomNavCubitKey } from "@/core/navigation";
import { useRootCubit } from "@/core/state/react";
import { askNotificationPermission } from "./ask-notification-permission";
import { HomeShell } from "./HomeShell";
import { FACULTY_TABS } from "./shell-tabs";

/** The faculty member's home shell. */
export function BottomNavBar() {
  const cubit = useRootCubit(bottomNavCubitKey);
  return (
    <HomeShell
      screenName="BottomNavBar"
      navigationLabel="Faculty navigation"
      tabs={FACULTY_TABS}
      cubit={cubit}
      onFirstFrame={askNotificationPermission}
    />
  );
}
