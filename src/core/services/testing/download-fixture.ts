import { beforeEach } from "vitest";
import { FileDownloads } from "@/data/api";
import { loopbackHarness } from "@/data/api/testing/loopback-harness";
import type { AESEncryption } from "@/data/encryption/aes-encryption";
import { NetworkApiService } from "@/data/repository";
import type { ScriptedServer } from "@/data/repository/testing/scripted-server";
import type { StoredSession } from "@/data/session/testing/stored-session";
import { MemoryDownloadsFolder } from "@/platform/downloads-folder";
import type { FileOpenerPort } from "@/platform/file-opener";
import { MemoryLocalNotifications } from "@/platform/notifications";
import type { MemoryPreferences } from "@/platform/preferences";
import { DownloadNotifications } from "../download-notifications";
import type { DownloadScreen, ScreenDownloadsDeps } from "../screen-downloads";

/** A screen that records what a download showed on it. */
export type RecordingScreen = DownloadScreen & { readonly events: string[] };

export interface DownloadFixture {
  readonly server: ScriptedServer;
  readonly cipher: AESEncryption;
  /** Fresh for each test, like the three below. */
  readonly folder: MemoryDownloadsFolder;
  readonly notifications: MemoryLocalNotifications;
  /** The session, holding `username` and `currentSchool` at the start of each test. */
  readonly preferences: MemoryPreferences;
  /** The paths handed to the file opener, in order. */
  readonly opened: readonly string[];
  /** Whether the storage permission is granted; true at the start of each test. */
  allowed: boolean;
  /** The real downloads over loopback and the real notifications, their tap handler installed. */
  deps(): Promise<ScreenDownloadsDeps>;
  /** Records the dialog, its closing and the messages; it can leave the screen once the dialog is up. */
  screen(leaveOnDialog?: boolean): RecordingScreen;
}

/**
 * Downloads against a real loopback server with the real cipher, into a
 * folder in memory, announced through notifications in memory: set up with
 * the suite's hooks.
 */
export function downloadFixture(
  keyHex: string,
  session: StoredSession = { username: "S2001", school: "SOE" },
): DownloadFixture {
  const loopback = loopbackHarness(keyHex, { signedIn: session });
  const { cipher } = loopback;
  let folder = new MemoryDownloadsFolder();
  let notifications = new MemoryLocalNotifications();
  let opened: string[] = [];

  beforeEach(() => {
    folder = new MemoryDownloadsFolder();
    notifications = new MemoryLocalNotifications();
    opened = [];
    fixture.allowed = true;
  });

  const fixture: DownloadFixture = {
    get server() {
      return loopback.server;
    },
    cipher,
    get folder() {
      return folder;
    },
    get notifications() {
      return notifications;
    },
    get preferences() {
      return loopback.preferences;
    },
    get opened() {
      return opened;
    },
    allowed: true,
    async deps() {
      const opener: FileOpenerPort = {
        open: async (path) => {
          opened.push(path);
          return "opened";
        },
      };
      const announcer = new DownloadNotifications({
        notifications: () => notifications,
        fileOpener: () => opener,
      });
      // The app's tap handler (NotificationService's) hands a tapped download to the announcer.
      await notifications.initialize((payload) => announcer.openTapped(payload));
      return {
        downloads: new FileDownloads({
          folder: () => folder,
          preferences: () => loopback.preferences,
          cipher,
          api: () => new NetworkApiService({ token: async () => "tok-1" }),
        }),
        notifications: announcer,
        storageAllowed: async () => fixture.allowed,
      };
    },
    screen(leaveOnDialog = false) {
      let shown = true;
      const events: string[] = [];
      return {
        events,
        isShown: () => shown,
        openProgress: (label) => {
          events.push(`dialog ${label}`);
          if (leaveOnDialog) shown = false;
          return { close: () => events.push("dialog closed") };
        },
        toastSuccess: (message) => events.push(`success ${message}`),
        toastError: (message) => events.push(`error ${message}`),
      };
    },
  };
  return fixture;
}
