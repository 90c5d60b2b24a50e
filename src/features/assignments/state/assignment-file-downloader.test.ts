/*
 * Drives startDownload against a loopback-style fixture that stands in for the server, screen,
 * download folder, notifications and file opener. Each test sets the server's reply, or the
 * permission, before starting the download, then reads back what the fixture recorded. The order
 * of screen events matters as much as their content, so they are compared as whole lists.
 */
import { describe, expect, it } from "vitest";
import { downloadFixture } from "@/core/services/testing/download-fixture";
import { AssignmentFileDownloader } from "./assignment-file-downloader";
import { DownloadMessages } from "./assignment-messages";

const fixture = downloadFixture("5a".repeat(32));

/**
 * Builds through the constructor instead of the static instance, so each call gets its own
 * downloader wired to the fixture.
 */
async function downloader(): Promise<AssignmentFileDownloader> {
  return new AssignmentFileDownloader(await fixture.deps());
}

describe("AssignmentFileDownloader", () => {
  it("saves the question, tells the screen, announces the file, opens it, and a tap opens it again", async () => {
    fixture.server.reply = { status: 200, body: "question" };
    const here = fixture.screen();
    await (await downloader()).startDownload(here, "questions/brief.pdf", "41", true, "Essay");
    // On success the message comes before the dialog closes; on failure the two are the other way
    // round.
    expect(here.events).toEqual(["dialog Essay", `success ${DownloadMessages.downloaded}`, "dialog closed"]);
    // The name is the display name plus the server path's extension: "Essay" and
    // "questions/brief.pdf" give "Essay.pdf".
    expect(fixture.folder.text("Essay.pdf")).toBe("question");
    const path = "/storage/emulated/0/Download/Essay.pdf";
    expect(fixture.notifications.shown).toEqual([
      expect.objectContaining({
        id: 0,
        title: "Download Complete",
        body: "Tap to view: Essay",
        payload: path,
        channel: expect.objectContaining({ id: "download_channel", name: "Download Notifications" }),
      }),
    ]);
    expect(fixture.opened).toEqual([path]);
    fixture.notifications.tap(path);
    // Gives the tap's handler one microtask turn before the opened files are read.
    await Promise.resolve();
    expect(fixture.opened).toEqual([path, path]);
  });

  it("the own submission is asked for by its id and named after the assignment", async () => {
    fixture.server.reply = { status: 200, body: "answer" };
    await (await downloader()).startDownload(
      fixture.screen(),
      "s/S2001-1.docx",
      "7",
      false,
      "Essay uploaded assignment",
    );
    // The recorded path is relative, so URL needs the base address to parse its query.
    expect(new URL(fixture.server.lastRequest.path, fixture.server.baseUrl).searchParams.has("saId")).toBe(
      true,
    );
    expect([...fixture.folder.files.keys()]).toEqual(["Essay uploaded assignment.docx"]);
  });

  it("a failure shows only the one text, whatever the reason", async () => {
    fixture.server.reply = { status: 500, body: "boom" };
    const here = fixture.screen();
    await (await downloader()).startDownload(here, "q.pdf", "41", true, "Essay");
    expect(here.events).toEqual(["dialog Essay", "dialog closed", `error ${DownloadMessages.canceled}`]);
    expect(fixture.notifications.shown).toEqual([]);
  });

  it("goes on when the screen is left, without touching it, and still announces and opens the file", async () => {
    fixture.server.reply = { status: 200, body: "question" };
    // With true the fixture plays a screen that has been left: the dialog opens, but neither
    // success nor closing reaches it.
    const here = fixture.screen(true);
    await (await downloader()).startDownload(here, "q.pdf", "41", true, "Essay");
    expect(here.events).toEqual(["dialog Essay"]);
    expect(fixture.notifications.shown).toHaveLength(1);
    expect(fixture.opened).toEqual(["/storage/emulated/0/Download/Essay.pdf"]);
  });

  it("a refused permission asks the server nothing", async () => {
    fixture.allowed = false;
    // Comparing with a count taken beforehand keeps requests from earlier tests out of the result.
    const before = fixture.server.received.length;
    const here = fixture.screen();
    await (await downloader()).startDownload(here, "q.pdf", "41", true, "Essay");
    expect(here.events).toEqual([`error ${DownloadMessages.permissionRequired}`]);
    expect(fixture.server.received.length).toBe(before);
  });
});
