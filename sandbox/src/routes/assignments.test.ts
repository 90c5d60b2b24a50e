/*
 * Exercises assignment listing, upload and download over HTTP against one test server shared by
 * the whole file. The database is reseeded before each test, so a test signs in, finds its
 * assignment by its seeded name and may change it freely. Uploads and downloads go through fetch
 * with encrypted fields, as multipart forms and query parameters, while listings use the server's
 * own API helper. Effects are mostly checked by listing again, because an assignment object is
 * only a snapshot from before the upload.
 */
import { existsSync } from "node:fs";
import path from "node:path";
import { unzipSync } from "fflate";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Endpoints } from "../../../src/protocol/endpoints";
import { startTestServer, type TestServer } from "../test-support";

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
beforeEach(() => server.sandbox.reseed());

interface Assignment {
  id: number;
  assignmentName: string;
  assignmentStatus: string;
  filePath: string;
  studentFilePath: string;
  studentAssignmentId: string;
  isSubmitterInGroup: string;
}

async function assignments(username: string, token: string): Promise<Assignment[]> {
  return (await server.postApi(`/lms/SOE${Endpoints.assignmentList.path}`, { username }, token))
    .json as Assignment[];
}

/**
 * Throws with the name when nothing matches, so a changed seed shows up here rather than as a
 * property read on undefined later.
 */
const byName = (list: Assignment[], name: string) => {
  const found = list.find((a) => a.assignmentName === name);
  if (!found) throw new Error(`no assignment ${name}`);
  return found;
};

/**
 * Sends the form fields encrypted but the file bytes, user name header and token as they are. No
 * content type is set, because fetch must write the multipart boundary itself. The answer comes
 * back encrypted and is decrypted before parsing.
 */
async function uploadFile(
  username: string,
  token: string,
  assignmentId: number,
  file: { name: string; bytes: Uint8Array<ArrayBuffer> },
  group = false,
): Promise<{ status: number; answer: Record<string, unknown> }> {
  const form = new FormData();
  form.append("assignmentSubmission", server.encrypt(JSON.stringify({ username, id: String(assignmentId) })));
  form.append("username", server.encrypt(username));
  form.append("file", new Blob([file.bytes], { type: "application/octet-stream" }), file.name);
  // Inside this function the name hides the node:path import.
  const path = group ? "submitAssignmentByOneInGroupForApp" : "submitAssignmentForApp";
  const response = await fetch(`${server.origin}/lms/SOE/${path}`, {
    method: "POST",
    headers: { username, token },
    body: form,
  });
  return { status: response.status, answer: JSON.parse(server.decrypt(await response.text())) };
}

/**
 * The kind "id" asks for an assignment's question files and "saId" for a student's submission.
 * Without a token the header is left out altogether, not sent empty.
 */
function download(kind: "id" | "saId", id: string, username: string, token?: string) {
  // Encrypted first, then URL-encoded, so no character of the encrypted text can be read as query
  // syntax.
  const value = (text: string) => encodeURIComponent(server.encrypt(text));
  return fetch(
    `${server.origin}/lms/SOE/downloadFileForApp?${kind}=${value(id)}&username=${value(username)}`,
    {
      headers: { Accept: "*/*", ...(token ? { token } : {}) },
    },
  );
}

describe("assignment upload and download", () => {
  it("stores an upload, lists it as submitted and streams it back by its submission id", async () => {
    const token = await server.signIn("S2001");
    const target = byName(await assignments("S2001", token), "Linked list implementation");
    expect(target.assignmentStatus).toBe("Pending");
    const bytes = new TextEncoder().encode("my linked list");
    const { status, answer } = await uploadFile("S2001", token, target.id, { name: "answer.txt", bytes });
    expect(status).toBe(200);
    expect(answer).toEqual({ assignmentSuccess: expect.any(String) });

    // The list is fetched again because target still holds the state before the upload, and the
    // download needs the submission id as it stands now.
    const after = byName(await assignments("S2001", token), "Linked list implementation");
    expect(after.assignmentStatus).toBe("Submitted");
    expect(after.studentFilePath).toMatch(/\.txt$/);
    const file = await download("saId", after.studentAssignmentId, "S2001", token);
    expect(file.status).toBe(200);
    expect(await file.text()).toBe("my linked list");
  });

  it("removes the replaced file from disk when a submission is sent again", async () => {
    const token = await server.signIn("S2001");
    const target = byName(await assignments("S2001", token), "Linked list implementation");
    // Lists anew on every call, since studentFilePath changes with each upload, and resolves it
    // against the folder where the sandbox keeps files.
    const stored = async () =>
      path.join(
        server.sandbox.ctx.filesDir,
        byName(await assignments("S2001", token), "Linked list implementation").studentFilePath,
      );
    await uploadFile("S2001", token, target.id, { name: "first.txt", bytes: new Uint8Array(3) });
    const first = await stored();
    expect(existsSync(first)).toBe(true);
    await uploadFile("S2001", token, target.id, { name: "second.pdf", bytes: new Uint8Array(3) });
    const second = await stored();
    // The paths must differ, or the next two checks would contradict each other about one and the
    // same file.
    expect(second).not.toBe(first);
    expect(existsSync(second)).toBe(true);
    expect(existsSync(first)).toBe(false);
  });

  it("accepts exactly 10 MiB and refuses one byte more", async () => {
    const token = await server.signIn("S2001");
    const target = byName(await assignments("S2001", token), "OOP design essay");
    // 10 * 1024 * 1024 is 10485760 bytes, so the refused file has 10485761. It goes first, which
    // also shows that a refusal leaves the assignment open for a valid upload.
    const limit = 10 * 1024 * 1024;
    const over = await uploadFile("S2001", token, target.id, {
      name: "big.pdf",
      bytes: new Uint8Array(limit + 1),
    });
    expect(over.answer).toEqual({ assignmentError: expect.stringContaining("10 MB") });
    const exact = await uploadFile("S2001", token, target.id, {
      name: "big.pdf",
      bytes: new Uint8Array(limit),
    });
    expect(exact.answer).toEqual({ assignmentSuccess: expect.any(String) });
  });

  // Each row gives a label, the user, the assignment, whether the group endpoint is used, and a
  // fragment of the expected message. The last two rows aim at the same project through different
  // endpoints and expect different reasons.
  it.each([
    ["an evaluated assignment", "S2001", "Sorting benchmark report", false, "cannot be resubmitted"],
    ["a deadline that has passed", "S2001", "ER diagram for a library", false, "deadline"],
    ["a group member who is not the submitter", "S2001", "Group project: chat server", false, "group"],
    ["the group endpoint from a non-submitter", "S2003", "Group project: chat server", true, "submitter"],
  ])("refuses %s with assignmentError", async (_case, username, name, group, message) => {
    const token = await server.signIn(username);
    const target = byName(await assignments(username, token), name);
    const { answer } = await uploadFile(
      username,
      token,
      target.id,
      { name: "a.pdf", bytes: new Uint8Array(8) },
      group,
    );
    // If the upload were accepted, assignmentError would be missing and become the text
    // "undefined", which contains none of the fragments, so the test would still fail.
    expect(String(answer.assignmentError)).toContain(message);
  });

  it("lets the group's submitter submit for every member, and notes a late but allowed upload", async () => {
    const token = await server.signIn("S2002");
    const project = byName(await assignments("S2002", token), "Group project: chat server");
    expect(project.isSubmitterInGroup).toBe("Y");
    const group = await uploadFile(
      "S2002",
      token,
      project.id,
      { name: "server.txt", bytes: new Uint8Array(4) },
      true,
    );
    expect(group.answer).toEqual({ assignmentSuccess: expect.any(String) });
    // Read through S2001's own session, to show that the submission made by S2002 counts for
    // another member.
    const member = byName(
      await assignments("S2001", await server.signIn("S2001")),
      "Group project: chat server",
    );
    expect(member.assignmentStatus).toBe("Submitted");

    // toEqual allows no other key, so a late upload that is accepted answers with assignmentNote
    // in place of assignmentSuccess.
    const lab = byName(await assignments("S2002", token), "Network lab report");
    const late = await uploadFile("S2002", token, lab.id, { name: "lab.pdf", bytes: new Uint8Array(4) });
    expect(late.answer).toEqual({ assignmentNote: expect.any(String) });
  });

  it("refuses a submission without the session", async () => {
    const token = await server.signIn("S2001");
    // The assignment id is real and fetched with a valid token, so the bad token is the only
    // reason left for the refusal.
    const target = byName(await assignments("S2001", token), "Linked list implementation");
    const { answer } = await uploadFile("S2001", "not-a-token", target.id, {
      name: "a.txt",
      bytes: new Uint8Array(1),
    });
    expect(answer).toEqual({ status: "failed" });
  });

  it("packs a question with several files into a zip and checks the token and user name", async () => {
    const token = await server.signIn("S2001");
    const project = byName(await assignments("S2001", token), "Group project: chat server");
    // A comma in filePath means several question files, which is the case that yields a zip; the
    // single file further down comes back under its own content type.
    expect(project.filePath).toContain(",");
    const zip = await download("id", String(project.id), "S2001", token);
    expect(zip.status).toBe(200);
    expect(zip.headers.get("content-type")).toBe("application/zip");
    const entries = unzipSync(new Uint8Array(await zip.arrayBuffer()));
    expect(Object.keys(entries).sort()).toEqual(["chat-server-brief.pdf", "chat-server-protocol.txt"]);

    // First no token at all, then S2001's valid token under another user name: the token must
    // belong to the user named in the query.
    expect((await download("id", String(project.id), "S2001")).status).toBe(401);
    expect((await download("id", String(project.id), "S2002", token)).status).toBe(401);
    const single = await download(
      "id",
      String(byName(await assignments("S2001", token), "OOP design essay").id),
      "S2001",
      token,
    );
    expect(single.headers.get("content-type")).toBe("application/pdf");
    expect((await single.text()).startsWith("%PDF-")).toBe(true);
  });

  it("keeps other students' submissions out of reach", async () => {
    // Nothing is uploaded here, so the check depends on the seed already giving S2001 a submission
    // for this worksheet. S2004 is properly signed in, so the 404 comes from ownership and not
    // from a missing session.
    const mine = byName(await assignments("S2001", await server.signIn("S2001")), "Normalisation worksheet");
    const other = await server.signIn("S2004");
    expect((await download("saId", mine.studentAssignmentId, "S2004", other)).status).toBe(404);
  });
});

describe("download ids", () => {
  // The session is valid throughout, leaving the id as the only cause. Lenient parsing would let
  // some of these through: parseInt turns "1.5" into 1, which could name a real row.
  it.each(["abc", "", "0", "-1", "1.5"])("answers 404 for the id %j instead of some file", async (id) => {
    const token = await server.signIn("S2001");
    expect((await download("id", id, "S2001", token)).status).toBe(404);
    expect((await download("saId", id, "S2001", token)).status).toBe(404);
  });
});
