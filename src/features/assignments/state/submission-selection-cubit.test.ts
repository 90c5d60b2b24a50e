/*
 * Checks the path from a tap on the upload area to the start of an upload: resubmission rule,
 * storage permission, picker, size limit, then submit. In-memory versions of the picker and
 * permissions record their requests, so a test can prove that an early refusal stopped the later
 * steps. The selection changes only on a successful pick, and several tests read the holder's
 * state after a refused one to confirm it.
 */
import { describe, expect, it } from "vitest";
import { storageAccessAllowed } from "@/core/services";
import { assignmentFromServerJson } from "@/domain/entities";
import { FixedDeviceInfo } from "@/platform/device-info";
import { MemoryFilePicker } from "@/platform/file-picker";
import { MemoryPermissions } from "@/platform/permissions";
import { resubmissionRefusal } from "./resubmission-rule";
import { SubmissionSelectionCubit } from "./submission-selection-cubit";

const MIB = 1_048_576;

/**
 * By default storage is allowed and the picker has nothing to pick. The same picker object is
 * returned on each call, so a test can change nextPick between picks and inspect the requests
 * afterwards.
 */
function selection(picker = new MemoryFilePicker(), storageAllowed = async () => true) {
  return new SubmissionSelectionCubit({
    picker: () => picker,
    storageAllowed,
    permissions: () => new MemoryPermissions(),
  });
}

/**
 * Goes through the server mapping, so the status is lower-cased and the id 41 becomes the string
 * "41" before the code under test sees them.
 */
const assignment = (status: string, extra: Record<string, unknown> = {}) =>
  assignmentFromServerJson({ id: 41, assignmentStatus: status, ...extra });

describe("the resubmission rule", () => {
  it.each([
    {
      status: "Completed",
      message:
        "This assignment is already submitted by you and has already been evaluated by faculty. So, you cannot resubmit it.",
    },
    {
      status: "completed___evaluated___rejected",
      message:
        "This assignment is already submitted by you and already has been evaluated and also rejected by faculty. So, you cannot resubmit it.",
    },
    {
      status: "Completed___Not Evaluated___Rejected",
      message:
        "This assignment is already submitted by you and has not been evaluated but rejected by faculty. So, you cannot resubmit it.",
    },
    {
      status: "completed___evaluated___approved",
      message:
        "This assignment is already submitted by you and already has been evaluated and also approved by faculty. So, you cannot resubmit it.",
    },
    {
      status: "completed___not evaluated___approved",
      message:
        "This assignment is already submitted by you and has not been evaluated but approved by faculty. So, you cannot resubmit it.",
    },
  ])("$status gets the Note and no picker", async ({ status, message }) => {
    const picker = new MemoryFilePicker();
    expect(await selection(picker).checkAndPickFile(assignment(status))).toEqual({
      kind: "refused",
      message,
    });
    // No request shows that the rule ran before the picker was opened.
    expect(picker.requests).toEqual([]);
  });

  // The match is exact, so a trailing space or a shorter word is not refused. "constructor" is
  // there because a plain property lookup would find the one every object inherits; the
  // own-property check returns null instead.
  it.each(["submitted", "pending", "completed___evaluated", "completed ", "complete", "constructor", ""])(
    "%j may be submitted again",
    (status) => {
      expect(resubmissionRefusal(status)).toBeNull();
    },
  );
});

/** A file of each kind a person may try: exactly the first ten kinds can be submitted. */
const PICKS = [
  { name: "photo.png", kind: "selected" },
  { name: "photo.jpg", kind: "selected" },
  { name: "photo.jpeg", kind: "selected" },
  { name: "essay.doc", kind: "selected" },
  { name: "essay.docx", kind: "selected" },
  { name: "marks.xlsx", kind: "selected" },
  { name: "marks.csv", kind: "selected" },
  { name: "report.pdf", kind: "selected" },
  { name: "talk.ppt", kind: "selected" },
  { name: "notes.txt", kind: "selected" },
  { name: "marks.xls", kind: "failed" },
  { name: "talk.pptx", kind: "failed" },
  { name: "photo.gif", kind: "failed" },
] as const;
/**
 * Takes the part after the dot, such as "png" from "photo.png". The result is compared with the
 * requested extensions as an ordered list, so PICKS must keep the order of
 * ASSIGNMENT_FILE_EXTENSIONS.
 */
const SUBMITTABLE_KINDS = PICKS.filter(({ kind }) => kind === "selected").map(
  ({ name }) => name.split(".")[1],
);

describe("picking the file", () => {
  // The two sides of the limit: 10,485,760 / 1,048,576 is exactly 10 and passes, while one byte
  // more gives slightly over 10 and is refused.
  it.each([
    { size: 10 * MIB, kind: "selected" },
    { size: 10 * MIB + 1, kind: "too-large" },
  ])("a file of $size bytes is $kind", async ({ size, kind }) => {
    const picker = new MemoryFilePicker();
    const holder = selection(picker);
    // A small first pick succeeds and becomes the previous selection that the second pick either
    // replaces or leaves alone.
    picker.nextPick = picker.add("picked/1/first.pdf", new Blob(["a"]));
    await holder.checkAndPickFile(assignment("Pending"));
    picker.nextPick = picker.add("picked/2/big.pdf", new Blob([new Uint8Array(size)]));
    expect(await holder.checkAndPickFile(assignment("Pending"))).toEqual({ kind });
    // A refused pick keeps the previous selection.
    expect(holder.state.name).toBe(kind === "selected" ? "big.pdf" : "first.pdf");
    expect(picker.requests.at(-1)?.allowedExtensions).toEqual(SUBMITTABLE_KINDS);
  });

  // The last three kinds end as failed because the picker throws for an extension outside the
  // allowed list and pickFile turns the error into an outcome.
  it.each(PICKS)("picking $name ends $kind", async ({ name, kind }) => {
    const picker = new MemoryFilePicker();
    picker.nextPick = picker.add(`picked/1/${name}`, new Blob(["a"]));
    expect(await selection(picker).pickFile()).toMatchObject({ kind });
  });

  it("nothing picked stops quietly; a failing picker reports its error", async () => {
    const picker = new MemoryFilePicker();
    const holder = selection(picker);
    expect(await holder.pickFile()).toEqual({ kind: "nothing" });
    // Set directly instead of through add, so no content exists at the path; the type is what gets
    // reported here.
    picker.nextPick = { path: "picked/3/photo.gif", name: "photo.gif" };
    expect(await holder.pickFile()).toEqual({
      kind: "failed",
      text: "Files of this type cannot be picked: photo.gif",
    });
    // The extension is allowed this time, so the error is about the absent file.
    picker.nextPick = { path: "picked/4/vanished.pdf", name: "vanished.pdf" };
    expect(await holder.pickFile()).toEqual({
      kind: "failed",
      text: "No file at picked/4/vanished.pdf",
    });
    // None of the three outcomes emitted, so the selection is still the initial one.
    expect(holder.state).toEqual({ path: "", name: "" });
  });

  it("below API level 30 picking waits for the storage permission", async () => {
    const store = new MemoryPermissions();
    // Level 29 is below the threshold of 30, so the store is asked once; it does not grant, and
    // the picker stays closed.
    const allowed = () =>
      storageAccessAllowed(30, { deviceInfo: () => new FixedDeviceInfo(29), permissions: () => store });
    const picker = new MemoryFilePicker();
    expect(await selection(picker, allowed).pickFile()).toEqual({ kind: "permission-denied" });
    expect(store.requests).toBe(1);
    expect(picker.requests).toEqual([]);
    // Level 30 meets the threshold, and an unknown level (null) is treated the same way: both are
    // allowed without another request, so the count stays at 1.
    for (const level of [30, null]) {
      expect(
        await storageAccessAllowed(30, {
          deviceInfo: () => new FixedDeviceInfo(level),
          permissions: () => store,
        }),
      ).toBe(true);
    }
    expect(store.requests).toBe(1);
  });
});

describe("submitting the selection", () => {
  it('without a file nothing is sent; the group upload is chosen by an exact "Y"', async () => {
    const calls: unknown[][] = [];
    // Records its arguments synchronously, before the promise settles, so calls can be read right
    // after submit even though submit does not wait for the upload.
    const upload = { uploadAssignmentFile: async (...args: unknown[]) => void calls.push(args) };
    const picker = new MemoryFilePicker();
    const holder = selection(picker);
    expect(holder.submit(assignment("Pending"), upload)).toBe(false);

    picker.nextPick = picker.add("picked/1/essay.pdf", new Blob(["a"]));
    await holder.pickFile();
    // Both submits use the same pick, since submitting does not clear the selection. Only the
    // group flag differs: "Y" gives true, lower-case "y" gives false.
    expect(holder.submit(assignment("Pending", { isSubmitterInGroup: "Y" }), upload)).toBe(true);
    expect(holder.submit(assignment("Pending", { isSubmitterInGroup: "y" }), upload)).toBe(true);
    // Exactly two entries, which also proves that the first submit, made with nothing selected,
    // sent nothing.
    expect(calls).toEqual([
      ["41", "essay.pdf", "picked/1/essay.pdf", true],
      ["41", "essay.pdf", "picked/1/essay.pdf", false],
    ]);
  });
});
