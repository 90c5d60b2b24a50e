import { adapterSlot } from "@/platform/adapter-slot";
/** Runtime permissions the app asks for, and the way to the app's settings page. */
export interface PermissionsPort {
  isStorageGranted(): Promise<boolean>;
  /** Asks the user; resolves whether the permission is granted now. */
  requestStorage(): Promise<boolean>;
  /** Opens the system settings page of the app; false when the platform has none. */
  openAppSettings(): Promise<boolean>;
}

/**
 * The browser has no storage permission: files go to the origin's own
 * storage, so it counts as granted. There is no settings page to open.
 */
class WebPermissions implements PermissionsPort {
  async isStorageGranted(): Promise<boolean> {
    return true;
  }
  async requestStorage(): Promise<boolean> {
    return true;
  }
  async openAppSettings(): Promise<boolean> {
    console.debug("[Permissions] the browser has no settings page for the app");
    return false;
  }
}

/** Scripted answers, for tests. */
export class MemoryPermissions implements PermissionsPort {
  granted = false;
  answer = false;
  requests = 0;
  settingsOpened = 0;

  async isStorageGranted(): Promise<boolean> {
    return this.granted;
  }
  async requestStorage(): Promise<boolean> {
    this.requests++;
    this.granted = this.answer;
    return this.answer;
  }
  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}

export const permissions = adapterSlot<PermissionsPort>(() => new WebPermissions()).current;
