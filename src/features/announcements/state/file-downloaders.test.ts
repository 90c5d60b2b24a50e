/*
 * Runs attachment downloads against a fixture that stands in for the server, the download folder,
 * the notifications and the screen. The screen records its dialogs and toasts as a list of events,
 * so the tests check their order as well as their text. What was saved, announced and opened is
 * read back from the fixture afterwards.
 */
import { describe, expect, it } from "vitest";
import { DownloadMessages } from "@/core/services";
import { downloadFixture } from "@/core/services/testing/download-fixture";
import { FileDownloaders } from "./file-downloaders";

/**
 * The spaces around the user name are deliberate: they show that it is trimmed before it is
 * encrypted.
 */
const fixture = downloadFixture("7d".repeat(32), { username: " S2001 ", school: "SOE" });
const FOLDER = "/storage/emulated/0/Download/";
const WAIT = "dialog Downloading file, please wait…";

/**
 * Sets a successful reply each time it is called, so a test that wants another reply must set it
 * after this call.
 */
async function downloaders(): Promise<FileDownloaders> {
  fixture.server.reply = { status: 200, body: "%PDF attachment" };
  return new FileDownloaders(await fixture.deps());
}

/**
 * Reads one parameter of the latest request, still encrypted. The path is relative, so URL needs
 * the server's base to parse it.
 */
const query = (key: string) =>
  new URL(fixture.server.lastRequest.path, fixture.server.baseUrl).searchParams.get(key) ?? "";

describe("FileDownloaders.handleFileDownload", () => {
  it("saves the attachment under the subject, announces it by that name and opens it", async () => {
    const here = fixture.screen();
    await (await downloaders()).handleFileDownload(here, "announcements/report.pdf", "7", "Exam schedule");
    // On success the toast comes before the dialog closes; on failure, tested below, the dialog
    // closes first.
    expect(here.events).toEqual([WAIT, `success ${DownloadMessages.downloaded}`, "dialog closed"]);
    // The name comes from the subject and the extension from the server path: "Exam schedule" and
    // "report.pdf" give "Exam schedule.pdf".
    expect(fixture.folder.text("Exam schedule.pdf")).toBe("%PDF attachment");

    const request = fixture.server.lastRequest;
    expect(request.path.startsWith("/SOE/sendAnnouncementFileForApp?id=")).toBe(true);
    expect(request.headers.accept).toBe("*/*");
    expect(request.headers.token).toBe("tok-1");
    // Both values are trimmed before they are encrypted.
    expect(await fixture.cipher.decrypt(query("id"))).toBe("7");
    expect(await fixture.cipher.decrypt(query("username"))).toBe("S2001");

    // The full path serves twice, as the notification's payload and as the file opened straight
    // away.
    const path = `${FOLDER}Exam schedule.pdf`;
    expect(fixture.notifications.shown).toEqual([
      expect.objectContaining({
        title: "Download Complete",
        body: "Tap to view: Exam schedule.pdf",
        payload: path,
      }),
    ]);
    expect(fixture.opened).toEqual([path]);
  });

  // A comma in the path means several files, which are saved as one zip. A path without an
  // extension gives a name without one. The counter goes before the extension, so the second copy
  // still opens as the same type.
  it.each([
    { filePath: "announcements/report.pdf", saved: ["Exam schedule.pdf", "Exam schedule (1).pdf"] },
    { filePath: "a/poster.pdf,a/abstract.txt", saved: ["Exam schedule.zip", "Exam schedule (1).zip"] },
    { filePath: "announcements/report", saved: ["Exam schedule", "Exam schedule (1)"] },
  ])("$filePath downloaded twice is saved as $saved", async ({ filePath, saved }) => {
    const files = await downloaders();
    await files.handleFileDownload(fixture.screen(), filePath, "7", "Exam schedule");
    await files.handleFileDownload(fixture.screen(), filePath, "7", "Exam schedule");
    expect([...fixture.folder.files.keys()]).toEqual(saved);
  });

  // Each slash becomes an underscore, so "../Fees 2025/26" turns into one plain file name and the
  // leading dots no longer point to a parent folder.
  it("a subject with separators still names a file inside the folder", async () => {
    await (await downloaders()).handleFileDownload(fixture.screen(), "x.pdf", "7", "../Fees 2025/26");
    expect([...fixture.folder.files.keys()]).toEqual([".._Fees 2025_26.pdf"]);
  });

  it.each([
    { case: "a status 404", reply: { status: 404, body: "{}" } },
    { case: "a status 500", reply: { status: 500, body: "down" } },
  ])("$case shows only the one text and saves nothing", async ({ reply }) => {
    const files = await downloaders();
    // Must follow downloaders(), which has just set a status 200.
    fixture.server.reply = reply;
    const here = fixture.screen();
    await files.handleFileDownload(here, "report.pdf", "7", "Exam schedule");
    expect(here.events).toEqual([
      WAIT,
      "dialog closed",
      "error The download was canceled. Please try again.",
    ]);
    expect(fixture.folder.files.size).toBe(0);
    expect(fixture.notifications.shown).toEqual([]);
  });

  it("without a user name the wait dialog closes and nothing is said or asked", async () => {
    await fixture.preferences.remove("username");
    // Compared as a difference, so requests received earlier do not matter.
    const before = fixture.server.received.length;
    const here = fixture.screen();
    await (await downloaders()).handleFileDownload(here, "report.pdf", "7", "Exam schedule");
    expect(here.events).toEqual([WAIT, "dialog closed"]);
    expect(fixture.server.received.length).toBe(before);
  });
});
