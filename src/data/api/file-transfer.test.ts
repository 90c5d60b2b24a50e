/*
 * Exercises the download path from naming a file to finding its bytes in the folder. Requests go
 * through a real NetworkApiService to a loopback server, while an in-memory folder takes the place
 * of the device's. A caller first asks prepareName for a free name and then passes that name to
 * download, which reads the session, builds the encrypted address and streams the answer. The last
 * block covers the assignment decoders, which share nothing with the downloads but this setup.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NetworkApiService } from "@/data/repository";
import { MemoryDownloadsFolder } from "@/platform/downloads-folder";
import { Endpoints, routePath } from "@/protocol/endpoints";
import { decodeAssignmentList, decodeUploadAnswer } from "./assignments";
import { downloadSaveName, FileDownloads, getUniqueFileName } from "./file-transfer";
import { eachDecoderIsTotal } from "./testing/decoder-properties";
import { loopbackHarness } from "./testing/loopback-harness";

/**
 * The signed-in values matter: download reads the user name and the school from these preferences
 * and sends nothing when either is absent. The same cipher encrypts in the code under test and
 * decrypts in the assertions.
 */
const loopback = loopbackHarness("5a".repeat(32), { signedIn: { username: "S2001", school: "SOE" } });
const { cipher } = loopback;
let folder: MemoryDownloadsFolder;

// A fresh folder for each test keeps names taken in one test from changing the numbering in the
// next.
beforeEach(() => {
  folder = new MemoryDownloadsFolder();
});

function downloads(): FileDownloads {
  return new FileDownloads({
    folder: () => folder,
    preferences: () => loopback.preferences,
    cipher,
    api: () => new NetworkApiService({ token: async () => "tok-1" }),
  });
}

describe("downloadSaveName", () => {
  // The extension starts at the last dot of the whole path, not of its last segment. For
  // "v1.2/brief" that gives ".2/brief", so "Essay.2/brief" becomes "Essay.2_brief" once the
  // separator is replaced. The comma is tested before the dot, which is why two listed files give
  // ".zip" and not ".txt".
  it.each([
    { path: "questions/brief.pdf", name: "Essay", saved: "Essay.pdf" },
    { path: "questions/a.pdf,questions/b.txt", name: "Essay", saved: "Essay.zip" },
    { path: "questions/brief", name: "Essay", saved: "Essay" },
    { path: "v1.2/brief", name: "Essay", saved: "Essay.2_brief" },
    { path: "s/42.docx", name: "Essay uploaded assignment", saved: "Essay uploaded assignment.docx" },
    { path: "x.pdf", name: "Unit 1/2 \\ review", saved: "Unit 1_2 _ review.pdf" },
    { path: "x", name: "..", saved: "_.." },
    { path: "x", name: "", saved: "_" },
  ])("$path as $name → $saved", ({ path, name, saved }) => {
    expect(downloadSaveName(path, name)).toBe(saved);
  });
});

describe("getUniqueFileName", () => {
  it("numbers a taken name before its extension, and a name without one at its end", async () => {
    folder.files.set("Essay.pdf", new Uint8Array());
    folder.files.set("Essay (1).pdf", new Uint8Array());
    folder.files.set("Notes", new Uint8Array());
    // "Essay.pdf" splits into "Essay" and ".pdf"; n = 1 is taken, so n = 2 is the first free
    // candidate.
    expect(await getUniqueFileName(folder, "Essay.pdf")).toBe("Essay (2).pdf");
    expect(await getUniqueFileName(folder, "Notes")).toBe("Notes (1)");
    expect(await getUniqueFileName(folder, "Fresh.txt")).toBe("Fresh.txt");
  });
});

describe("FileDownloads.download", () => {
  it("asks with the encrypted id and user name and the token, and streams the file into the folder", async () => {
    loopback.server.reply = { status: 200, body: "%PDF-1.7 question", contentType: "application/pdf" };
    const transfer = downloads();
    // prepareName also creates the folder, which the check of folder.created below relies on.
    const first = await transfer.prepareName("questions/brief.pdf", "Essay");
    expect(
      await transfer.download({
        endpoint: Endpoints.questionFile.path,
        id: "41",
        name: first,
      }),
    ).toEqual({
      ok: true,
      path: "/storage/emulated/0/Download/Essay.pdf",
      name: "Essay.pdf",
    });
    expect(folder.created).toBe(true);
    expect(folder.text("Essay.pdf")).toBe("%PDF-1.7 question");

    const request = loopback.server.lastRequest;
    expect(request.method).toBe("GET");
    expect(request.headers.token).toBe("tok-1");
    expect(request.headers.accept).toBe("*/*");
    const url = new URL(request.path, loopback.server.baseUrl);
    // The school from the session is the first path segment, ahead of the endpoint's own route.
    expect(url.pathname).toBe(`/SOE${routePath(Endpoints.questionFile)}`);
    // Reading through searchParams undoes the percent-encoding, so decrypt receives the encrypted
    // text as it was before it was put in the address.
    expect(await cipher.decrypt(url.searchParams.get("id") ?? "")).toBe("41");
    expect(await cipher.decrypt(url.searchParams.get("username") ?? "")).toBe("S2001");

    // prepareName reserves nothing; it only looks at what the folder holds now. The second name
    // becomes "Essay (1).pdf" because the first download has already been stored.
    const second = await transfer.prepareName("questions/brief.pdf", "Essay");
    await transfer.download({
      endpoint: Endpoints.submissionFile.path,
      id: "7",
      name: second,
    });
    expect([...folder.files.keys()]).toEqual(["Essay.pdf", "Essay (1).pdf"]);
    // The query key comes from the endpoint path itself, so this endpoint sends its id as "saId"
    // with no change in the address builder.
    expect(new URL(loopback.server.lastRequest.path, loopback.server.baseUrl).searchParams.has("saId")).toBe(
      true,
    );
  });

  it("another status or a missing session saves nothing", async () => {
    const question = () =>
      downloads().download({ endpoint: Endpoints.questionFile.path, id: "1", name: "A.pdf" });
    // The status is checked before a file is created, so the error body is never written and the
    // failure carries only the number.
    loopback.server.reply = { status: 404, body: '{"message":"No such assignment."}' };
    expect(await question()).toEqual({ ok: false, failure: { kind: "status", status: 404 } });
    await loopback.preferences.remove("currentSchool");
    // An equal request count afterwards proves that a missing school ends the download before
    // anything is sent.
    const before = loopback.server.received.length;
    expect(await question()).toEqual({ ok: false, failure: { kind: "missing-session" } });
    expect(loopback.server.received.length).toBe(before);
    expect(folder.files.size).toBe(0);
  });

  it("a body that stops coming gives up and removes the partial file", async () => {
    loopback.server.reply = { status: 200, body: "partial content", stallBody: true };
    // The short timeout keeps the test quick and also fixes the expected text: 300 ms is reported
    // as 0.3 seconds.
    const transfer = new FileDownloads({
      folder: () => folder,
      preferences: () => loopback.preferences,
      cipher,
      api: () => new NetworkApiService({ timeoutMs: 300, token: async () => null }),
    });
    const result = await transfer.download({
      endpoint: Endpoints.questionFile.path,
      id: "1",
      name: "A.pdf",
    });
    expect(result).toEqual({
      ok: false,
      failure: { kind: "failed", text: "The server did not answer within 0.3 seconds" },
    });
    // The 200 status had already let the file be created, so it is gone only because the failed
    // stream makes save abort its sink before rethrowing.
    expect(await folder.exists("A.pdf")).toBe(false);
  });
});

describe("assignment decoders never throw", () => {
  eachDecoderIsTotal([
    {
      name: "decodeAssignmentList",
      decode: decodeAssignmentList,
      members: ["status", "id", "courseName", "assignmentName", "assignmentStatus", "maxScore", "acadYear"],
    },
    {
      name: "decodeUploadAnswer",
      decode: decodeUploadAnswer,
      members: ["status", "assignmentError", "assignmentSuccess", "assignmentNote"],
    },
  ]);
});
