import { bottomNavCubitKey } from "@/core/navigation";
import { useRootCubit } from "@/core/state/react";
import { askNotificationPermission } from "./ask-notification-permission";
import { HomeShell } from "./HomeShell";
import { STUDENT_TABS } from "./shell-tabs";

/** The student's home shell. */
export function StudentBottomNav() {
  const cubit = useRootCubit(bottomNavCubitKey);
  return (
    <HomeShell
      screenName="StudentBottomNav"
      navigationLabel="Student navigation"
      tabs={STUDENT_TABS}
      cubit={cubit}
      onFirstFrame={askNotificationPermission}
    />
  );
}
