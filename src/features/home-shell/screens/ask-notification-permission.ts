import { requestPermissionWhenIdle } from "@/core/services";

/** What both shells do after their first frame; the service logs its own failures. */
export function askNotificationPermission(): void {
  requestPermissionWhenIdle();
}
