import { NotificationService } from "@/core/services";

/** What both shells do after their first frame. */
export function askNotificationPermission(): void {
  // The service logs its own failures; nothing here may reach the user.
  NotificationService.instance.requestPermissionOnce().catch(() => {});
}
