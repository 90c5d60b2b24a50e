import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DownloadNotifications } from "@/core/services";
import { FileDownloads } from "@/data/api";
import { AESEncryption } from "@/data/encryption/aes-encryption";
import { ScriptedServer } from "@/data/repository/testing/scripted-server";
import { setRuntimeConfig } from "@/platform/config";
import { MemoryDownloadsFolder } from "@/platform/downloads-folder";
import type { FileOpenerPort } from "@/platform/file-opener";
import { MemoryLocalNotifications } from "@/platform/notifications";
import { MemoryPreferences } from "@/platform/preferences";
import { AssignmentFileDownloader, type DownloadScreen } from "./assignment-file-downloader";
import { DownloadMessages } from "./assignment-messages";

const KEY = "5a".repeat(32);
const cipher = new AESEncryption(KEY);
let server: ScriptedServer;
let folder: MemoryDownloadsFolder;
let notifications: MemoryLocalNotifications;
let opened: string[];
let allowed: boolean;

beforeAll(async () => {
  server = await ScriptedServer.start();
});
afterAll(() => server.stop());

beforeEach(() => {
  setRuntimeConfig({ baseUrl: server.baseUrl, aesKey: KEY, supportEmail: "help@example.edu" });
  folder = new MemoryDownloadsFolder();
  notifications = new MemoryLocalNotifications();
  opened = [];
  allowed = true;
});

async function downloader(): Promise<AssignmentFileDownloader> {
  const store = new MemoryPreferences();
  await store.setString("username", "S2001");
  await store.setString("currentSchool", "SOE");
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
  await announcer.initialize();
  return new AssignmentFileDownloader({
    downloads: new FileDownloads({
      folder: () => folder,
      preferences: () => store,
      cipher,
      token: async () => "tok-1",
      fetch: (input, init) => globalThis.fetch(input, init),
    }),
    notifications: announcer,
    storageAllowed: async () => allowed,
  });
}

/** Records what the download showed, and can leave the screen when the dialog opens. */
function screen(leaveOnDialog = false): DownloadScreen & { events: string[] } {
  let shown = true;
  const events: string[] = [];
  return {
    events,
    isShown: () => shown,
    openProgress: (name) => {
      events.push(`dialog ${name}`);
      if (leaveOnDialog) shown = false;
      return { close: () => events.push("dialog closed") };
    },
    toastSuccess: (message) => events.push(`success ${message}`),
    toastError: (message) => events.push(`error ${message}`),
  };
}

describe("AssignmentFileDownloader", () => {
  it("saves the question, tells the screen, announces the file, opens it, and a tap opens it again", async () => {
    server.reply = { status: 200, body: "question" };
    const here = screen();
    await (await downloader()).startDownload(here, "questions/brief.pdf", "41", true, "Essay");
    expect(here.events).toEqual(["dialog Essay", `success ${DownloadMessages.downloaded}`, "dialog closed"]);
    expect(folder.text("Essay.pdf")).toBe("question");
    const path = "/storage/emulated/0/Download/Essay.pdf";
    expect(notifications.shown).toEqual([
      expect.objectContaining({
        id: 0,
        title: "Download Complete",
        body: "Tap to view: Essay",
        payload: path,
        channel: expect.objectContaining({ id: "download_channel", name: "Download Notifications" }),
      }),
    ]);
    expect(opened).toEqual([path]);
    notifications.tap(path);
    await Promise.resolve();
    expect(opened).toEqual([path, path]);
  });

  it("the own submission is asked for by its id and named after the assignment", async () => {
    server.reply = { status: 200, body: "answer" };
    await (await downloader()).startDownload(
      screen(),
      "s/S2001-1.docx",
      "7",
      false,
      "Essay uploaded assignment",
    );
    expect(new URL(server.lastRequest.path, server.baseUrl).searchParams.has("saId")).toBe(true);
    expect([...folder.files.keys()]).toEqual(["Essay uploaded assignment.docx"]);
  });

  it("a failure shows only the one text, whatever the reason", async () => {
    server.reply = { status: 500, body: "boom" };
    const here = screen();
    await (await downloader()).startDownload(here, "q.pdf", "41", true, "Essay");
    expect(here.events).toEqual(["dialog Essay", "dialog closed", `error ${DownloadMessages.canceled}`]);
    expect(notifications.shown).toEqual([]);
  });

  it("goes on when the screen is left, without touching it, and still announces and opens the file", async () => {
    server.reply = { status: 200, body: "question" };
    const here = screen(true);
    await (await downloader()).startDownload(here, "q.pdf", "41", true, "Essay");
    expect(here.events).toEqual(["dialog Essay"]);
    expect(notifications.shown).toHaveLength(1);
    expect(opened).toEqual(["/storage/emulated/0/Download/Essay.pdf"]);
  });

  it("a refused permission asks the server nothing", async () => {
    allowed = false;
    const before = server.received.length;
    const here = screen();
    await (await downloader()).startDownload(here, "q.pdf", "41", true, "Essay");
    expect(here.events).toEqual([`error ${DownloadMessages.permissionRequired}`]);
    expect(server.received.length).toBe(before);
  });
});
