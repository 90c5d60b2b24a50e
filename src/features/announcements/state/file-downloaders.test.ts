import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DownloadMessages, DownloadNotifications, type DownloadScreen } from "@/core/services";
import { FileDownloads } from "@/data/api";
import { AESEncryption } from "@/data/encryption/aes-encryption";
import { ScriptedServer } from "@/data/repository/testing/scripted-server";
import { setRuntimeConfig } from "@/platform/config";
import { MemoryDownloadsFolder } from "@/platform/downloads-folder";
import type { FileOpenerPort } from "@/platform/file-opener";
import { MemoryLocalNotifications } from "@/platform/notifications";
import { MemoryPreferences } from "@/platform/preferences";
import { FileDownloaders } from "./file-downloaders";

const KEY = "7d".repeat(32);
const cipher = new AESEncryption(KEY);
const FOLDER = "/storage/emulated/0/Download/";
let server: ScriptedServer;
let folder: MemoryDownloadsFolder;
let notifications: MemoryLocalNotifications;
let store: MemoryPreferences;
let opened: string[];
let allowed: boolean;

beforeAll(async () => {
  server = await ScriptedServer.start();
});
afterAll(() => server.stop());

beforeEach(async () => {
  setRuntimeConfig({ baseUrl: server.baseUrl, aesKey: KEY, supportEmail: "help@example.edu" });
  folder = new MemoryDownloadsFolder();
  notifications = new MemoryLocalNotifications();
  store = new MemoryPreferences();
  await store.setString("username", " S2001 ");
  await store.setString("currentSchool", "SOE");
  opened = [];
  allowed = true;
  server.reply = { status: 200, body: "%PDF attachment" };
});

async function downloaders(): Promise<FileDownloaders> {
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
  return new FileDownloaders({
    downloads: new FileDownloads({
      folder: () => folder,
      preferences: () => store,
      cipher,
      token: async () => "tok-9",
      fetch: (input, init) => globalThis.fetch(input, init),
    }),
    notifications: announcer,
    storageAllowed: async () => allowed,
  });
}

/** Records what the download showed; it can leave the screen once the wait dialog is up. */
function screen(leaveOnWait = false): DownloadScreen & { events: string[] } {
  let shown = true;
  const events: string[] = [];
  return {
    events,
    isShown: () => shown,
    openProgress: (message) => {
      events.push(`wait ${message}`);
      if (leaveOnWait) shown = false;
      return { close: () => events.push("wait closed") };
    },
    toastSuccess: (message) => events.push(`success ${message}`),
    toastError: (message) => events.push(`error ${message}`),
  };
}

const query = (key: string) => new URL(server.lastRequest.path, server.baseUrl).searchParams.get(key) ?? "";

describe("FileDownloaders.handleFileDownload", () => {
  it("saves the attachment under the subject, announces it, opens it, and a tap opens it again", async () => {
    const here = screen();
    await (await downloaders()).handleFileDownload(here, "announcements/report.pdf", "7", "Exam schedule");
    expect(here.events).toEqual([
      "wait Downloading file, please wait…",
      `success ${DownloadMessages.downloaded}`,
      "wait closed",
    ]);
    expect(folder.text("Exam schedule.pdf")).toBe("%PDF attachment");

    const request = server.lastRequest;
    expect(request.path.startsWith("/SOE/sendAnnouncementFileForApp?id=")).toBe(true);
    expect(request.headers.token).toBe("tok-9");
    expect(request.headers.accept).toBe("*/*");
    // Both values are trimmed before they are encrypted.
    expect(await cipher.decrypt(query("id"))).toBe("7");
    expect(await cipher.decrypt(query("username"))).toBe("S2001");

    const path = `${FOLDER}Exam schedule.pdf`;
    expect(notifications.shown).toEqual([
      expect.objectContaining({
        id: 0,
        title: "Download Complete",
        body: "Tap to view: Exam schedule.pdf",
        payload: path,
      }),
    ]);
    expect(opened).toEqual([path]);
    notifications.tap(path);
    await Promise.resolve();
    expect(opened).toEqual([path, path]);
  });

  it.each([
    { filePath: "announcements/report.pdf", saved: ["Exam schedule.pdf", "Exam schedule (1).pdf"] },
    { filePath: "a/poster.pdf,a/abstract.txt", saved: ["Exam schedule.zip", "Exam schedule (1).zip"] },
    { filePath: "announcements/report", saved: ["Exam schedule", "Exam schedule (1)"] },
  ])("$filePath downloaded twice is saved as $saved", async ({ filePath, saved }) => {
    const files = await downloaders();
    await files.handleFileDownload(screen(), filePath, "7", "Exam schedule");
    await files.handleFileDownload(screen(), filePath, "7", "Exam schedule");
    expect([...folder.files.keys()]).toEqual(saved);
  });

  it("a subject with separators still names a file inside the folder", async () => {
    await (await downloaders()).handleFileDownload(screen(), "x.pdf", "7", "../Fees 2025/26");
    expect([...folder.files.keys()]).toEqual([".._Fees 2025_26.pdf"]);
  });

  it.each([
    { case: "a status 404", reply: { status: 404, body: "{}" } },
    { case: "a status 500", reply: { status: 500, body: "down" } },
  ])("$case shows only the one text and saves nothing", async ({ reply }) => {
    server.reply = reply;
    const here = screen();
    await (await downloaders()).handleFileDownload(here, "report.pdf", "7", "Exam schedule");
    expect(here.events).toEqual([
      "wait Downloading file, please wait…",
      "wait closed",
      "error The download was canceled. Please try again.",
    ]);
    expect(folder.files.size).toBe(0);
    expect(notifications.shown).toEqual([]);
  });

  it("without a user name the wait dialog closes and nothing is said or asked", async () => {
    await store.remove("username");
    const before = server.received.length;
    const here = screen();
    await (await downloaders()).handleFileDownload(here, "report.pdf", "7", "Exam schedule");
    expect(here.events).toEqual(["wait Downloading file, please wait…", "wait closed"]);
    expect(server.received.length).toBe(before);
  });

  it("a refused permission says so and asks the server nothing", async () => {
    allowed = false;
    const before = server.received.length;
    const here = screen();
    await (await downloaders()).handleFileDownload(here, "report.pdf", "7", "Exam schedule");
    expect(here.events).toEqual(["error Storage permission required to download files"]);
    expect(server.received.length).toBe(before);
  });

  it("goes on when the screen is left, touching it no more, and still announces and opens the file", async () => {
    const here = screen(true);
    await (await downloaders()).handleFileDownload(here, "report.pdf", "7", "Exam schedule");
    expect(here.events).toEqual(["wait Downloading file, please wait…"]);
    expect(notifications.shown).toHaveLength(1);
    expect(opened).toEqual([`${FOLDER}Exam schedule.pdf`]);
  });
});
