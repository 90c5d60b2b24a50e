/*
 * These tests drive the cubit through AssignmentsResource, NetworkApiService and a multipart
 * uploader to a loopback server, then check both the request that arrived and the states that were
 * emitted. Before each test the picker is replaced by an empty one, so a test adds the file it
 * wants to send and sets the server's reply before it starts the upload. The loopback server is
 * shared by the whole file, so tests that count requests compare with a count taken beforehand.
 * Most tests judge the last state; a few compare the whole sequence.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { statesWhile } from "@/core/state/testing/states-while";
import { AssignmentsResource } from "@/data/api";
import { loopbackHarness } from "@/data/api/testing/loopback-harness";
import { NetworkApiService } from "@/data/repository";
import { MemoryFilePicker } from "@/platform/file-picker";
import { NodeMultipartUpload } from "@/platform/http-upload/node-multipart-upload";
import { UploadMessages } from "./assignment-messages";
import { UploadAssignmentCubit } from "./upload-assignment-cubit";
import type { UploadAssignmentState } from "./upload-assignment-state";

/**
 * The signed-in user and school set here come back in the assertions: "S2001" as the username
 * header and field, "SOE" as the first path segment.
 */
const loopback = loopbackHarness("5a".repeat(32), { signedIn: { username: "S2001", school: "SOE" } });
const { cipher } = loopback;
let files: MemoryFilePicker;

beforeEach(async () => {
  files = new MemoryFilePicker();
});

/**
 * Without an argument the timeout is passed on as undefined; the test of a silent server passes
 * 300 to get its failure quickly.
 */
function cubit(uploadIdleTimeoutMs?: number): UploadAssignmentCubit {
  return new UploadAssignmentCubit({
    assignments: new AssignmentsResource({
      ...loopback.deps(),
      textCipher: cipher,
      // A factory, so a service is built when the resource asks for one, with the timeout this
      // cubit was created with.
      api: () =>
        new NetworkApiService({
          timeoutMs: uploadIdleTimeoutMs,
          token: async () => "tok-1",
          uploader: () => new NodeMultipartUpload(16 * 1024),
        }),
    }),
    // Reads the variable when called, so the cubit gets the picker that beforeEach made for the
    // running test.
    files: () => files,
  });
}

/**
 * The default holder is evaluated on each call, so two uploads in one test use two cubits and no
 * sending flag carries over. Tests about repeated calls on one cubit create their own holder
 * instead.
 */
async function upload(
  path = "picked/1/essay.txt",
  group = false,
  holder = cubit(),
): Promise<UploadAssignmentState[]> {
  return statesWhile(holder, () => holder.uploadAssignmentFile("41", "My essay.txt", path, group));
}

const answer = (value: unknown) => loopback.answer(value);

describe("the upload request", () => {
  it("posts the two encrypted fields and the file, in order, and reports progress up to the whole", async () => {
    // Large enough for the transfer to be reported in several steps; a one-byte file could not
    // support the check for more than three progress values below.
    const content = "x".repeat(100_000);
    files.add("picked/1/essay.txt", new Blob([content]));
    await answer({ assignmentSuccess: "Assignment submitted successfully." });
    const states = await upload();

    const request = loopback.server.lastRequest;
    expect(request.path).toBe("/SOE/submitAssignmentForApp");
    expect(request.headers.username).toBe("S2001");
    expect(request.headers.token).toBe("tok-1");
    // The multipart boundary is in the request's content-type header, so the raw body can be
    // parsed only when that header is handed over with it.
    const form = await new Response(request.body, {
      headers: { "content-type": String(request.headers["content-type"]) },
    }).formData();
    // Form keys are listed in the order the parts arrived, so this comparison fixes the order as
    // well as the names.
    expect([...form.keys()]).toEqual(["assignmentSubmission", "username", "file"]);
    // The decrypted text is compared as a string, so the order of the JSON keys and the absence of
    // spaces count too.
    expect(await cipher.decrypt(String(form.get("assignmentSubmission")))).toBe(
      '{"username":"S2001","id":"41"}',
    );
    expect(await cipher.decrypt(String(form.get("username")))).toBe("S2001");
    const file = form.get("file") as File;
    expect(file.name).toBe("My essay.txt");
    expect(file.type).toBe("application/octet-stream");
    expect(await file.text()).toBe(content);
    // Looks at the raw body as well, so the header is known to be in the part itself and not only
    // in the parser's result.
    expect(request.body).toContain("Content-Type: application/octet-stream");

    const progress = states.flatMap((state) => (state.kind === "in-progress" ? [state.progress] : []));
    // This zero is the state the cubit emits before it has even read the file.
    expect(progress[0]).toBe(0);
    expect(progress.length).toBeGreaterThan(3);
    expect(progress.at(-1)).toBe(1);
    // Sorting a copy and comparing it with the original shows that progress never goes backwards;
    // equal neighbours are allowed.
    expect([...progress].sort((a, b) => a - b)).toEqual(progress);
    expect(states.at(-1)?.kind).toBe("success");
  });

  it.each([
    { flag: true, path: "/SOE/submitAssignmentByOneInGroupForApp" },
    { flag: false, path: "/SOE/submitAssignmentForApp" },
  ])("the group flag $flag posts to $path", async ({ flag, path }) => {
    files.add("picked/1/essay.txt", new Blob(["a"]));
    await answer({ assignmentSuccess: "ok" });
    await upload("picked/1/essay.txt", flag);
    expect(loopback.server.lastRequest.path).toBe(path);
  });
});

describe("the answer to an upload", () => {
  const failed = (message: string) => ({ kind: "failure", message });
  // An empty or null assignmentError counts as no error, and a note alone is enough for success. A
  // filled error wins over a success text beside it, and so does a failed status. With nothing
  // filled in, the upload counts as not completed.
  it.each([
    { answer: { assignmentError: "", assignmentSuccess: "Submitted." }, last: { kind: "success" } },
    { answer: { assignmentNote: "Submitted late." }, last: { kind: "success" } },
    {
      answer: { assignmentError: null, assignmentSuccess: null, assignmentNote: "" },
      last: failed(UploadMessages.notCompleted),
    },
    { answer: {}, last: failed(UploadMessages.notCompleted) },
    {
      answer: {
        assignmentError: "The submission deadline for this assignment has passed.",
        assignmentSuccess: "x",
      },
      last: failed("The submission deadline for this assignment has passed."),
    },
    { answer: { status: "failed", assignmentSuccess: "x" }, last: failed(UploadMessages.sessionExpired) },
    {
      answer: ["assignmentSuccess"],
      last: failed("Upload Failed: TypeError: The upload answer is not an object"),
    },
  ])("$answer", async ({ answer: value, last }) => {
    files.add("picked/1/essay.txt", new Blob(["a"]));
    await answer(value);
    const states = await upload();
    expect(states.at(-1)).toEqual(expect.objectContaining(last));
  });

  it("transport and decoding errors carry the prefix themselves, so the screen shows it twice", async () => {
    files.add("picked/1/essay.txt", new Blob(["a"]));
    // The error body is encrypted like a normal answer, and its message has to be found inside it:
    // "disk full" ends up behind the status code.
    loopback.server.reply = { status: 500, body: await cipher.encrypt('{"message":"disk full"}') };
    expect((await upload()).at(-1)).toEqual(
      expect.objectContaining({ message: "Upload Failed: Server Error 500: disk full" }),
    );
    // A 200 with a body that is not Base64 fails while being decoded, so the status alone does not
    // make a success.
    loopback.server.reply = { status: 200, body: "not encrypted" };
    expect((await upload()).at(-1)).toEqual(
      expect.objectContaining({
        message: expect.stringMatching(/^Upload Failed: Base64FormatError: /),
      }),
    );
    await loopback.goOffline();
    expect((await upload()).at(-1)).toEqual(
      expect.objectContaining({ message: "Upload Failed: Connection Error: No Internet Connection" }),
    );
  });

  it("a file gone since the pick sends nothing; the same failure twice reaches the screen twice", async () => {
    const before = loopback.server.received.length;
    const holder = cubit();
    const states: UploadAssignmentState[] = [];
    // Subscribed directly, to record two calls on one holder in a single list. The expected list
    // starts with in-progress, so the initial state is not part of it.
    holder.subscribe((state) => states.push(state));
    // The "File: " in front of the path is removed before the read, which is why the expected
    // message names the bare path.
    await holder.uploadAssignmentFile("41", "gone.pdf", "File: picked/9/gone.pdf", false);
    await holder.uploadAssignmentFile("41", "gone.pdf", "File: picked/9/gone.pdf", false);
    const missing = { kind: "failure", message: "File does not exist at picked/9/gone.pdf" };
    expect(states).toEqual([
      { kind: "in-progress", progress: 0 },
      missing,
      { kind: "in-progress", progress: 0 },
      missing,
    ]);
    expect(loopback.server.received.length).toBe(before);
  });

  it("an answer that never comes ends as a failure instead of an upload that spins for good", async () => {
    files.add("picked/1/essay.txt", new Blob(["a"]));
    // The answer comes after 3,000 ms and the cubit below gives up after 300 ms, which the message
    // reports as 0.3 seconds.
    await loopback.answer({ assignmentSuccess: "late" }, { delayMs: 3_000 });
    const states = await upload("picked/1/essay.txt", false, cubit(300));
    expect(states.at(-1)).toEqual({
      kind: "failure",
      message: "Upload Failed: The server did not answer within 0.3 seconds",
    });
    expect(states.some((state) => state.kind === "success")).toBe(false);
  });

  it("a second tap while an upload is on its way sends nothing more", async () => {
    files.add("picked/1/essay.txt", new Blob(["a"]));
    // The delay keeps the first upload unanswered while the other calls are made.
    await loopback.answer({ assignmentSuccess: "ok" }, { delayMs: 200 });
    const before = loopback.server.received.length;
    const holder = cubit();
    const states: UploadAssignmentState[] = [];
    holder.subscribe((state) => states.push(state));
    // map starts all three calls in the same turn. The first sets the sending flag before its
    // first await, so the second and third return at once.
    await Promise.all(
      [1, 2, 3].map(() => holder.uploadAssignmentFile("41", "a.txt", "picked/1/essay.txt", false)),
    );
    // The difference is used because earlier tests have already left requests on the shared
    // server.
    expect(loopback.server.received.length - before).toBe(1);
    expect(states.filter((state) => state.kind === "success")).toHaveLength(1);
    // Once it is done, the next tap uploads again.
    await holder.uploadAssignmentFile("41", "a.txt", "picked/1/essay.txt", false);
    // The flag was released when the first upload ended, so this call brings the difference from 1
    // to 2.
    expect(loopback.server.received.length - before).toBe(2);
  });
});
