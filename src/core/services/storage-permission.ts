import { type DeviceInfoPort, deviceInfo } from "@/platform/device-info";
import { type PermissionsPort, permissions } from "@/platform/permissions";

export interface StoragePermissionDeps {
  readonly deviceInfo: () => DeviceInfoPort;
  readonly permissions: () => PermissionsPort;
}

const defaultDeps: StoragePermissionDeps = { deviceInfo, permissions };

/**
 * Whether files may be read or saved: from API level `freeFrom` on (and on a
 * platform without API levels, the browser) no permission is needed; below
 * it the storage permission is asked for unless already granted.
 */
export async function storageAccessAllowed(
  freeFrom: number,
  deps: StoragePermissionDeps = defaultDeps,
): Promise<boolean> {
  const level = await deps.deviceInfo().apiLevel();
  if (level === null || level >= freeFrom) return true;
  const store = deps.permissions();
  if (await store.isStorageGranted()) return true;
  return store.requestStorage();
}
