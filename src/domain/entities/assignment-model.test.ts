/*
 * Pins the two ways an assignment is built: from an element of the server's answer, and from a
 * stored table row. The server path renames members, fills defaults and derives two status fields
 * from one text; the row path keeps the names and must survive a round trip through toJson. The
 * two differ in their defaults, so the expected values of one cannot be reused for the other.
 */
import { ASSIGNMENT_COLUMNS, AssignmentModel, assignmentFromServerJson } from "./assignment-model";

describe("assignmentFromServerJson", () => {
  it("maps the server keys to the fields", () => {
    const model = assignmentFromServerJson({
      id: 42,
      courseName: "Physics",
      assignmentName: "Lab 1",
      startDate: "2025-03-01 09:00:00",
      endDate: "2025-03-05",
      assignmentStatus: "Pending",
      maxScore: "10",
      assignmentType: "Individual",
      filePath: "/q/lab1.pdf",
      studentFilePath: "",
      assignmentText: "<p>Do it</p>",
      allowAfterEndDate: "N",
      submitByOneInGroup: "N",
      isSubmitterInGroup: "Y",
      studentAssignmentId: "900",
      evaluationStatus: "Not Evaluated",
      acadMonth: "March",
      acadYear: 2025,
      lastUpdatedOn: "2025-03-02",
    });
    expect(model.assignmentId).toBe("42");
    expect(model.assignmentCourse).toBe("Physics");
    expect(model.assignmentStartDate).toBe("2025-03-01 09:00:00");
    expect(model.marksOutOf).toBe("10");
    expect(model.assignmentFile).toBe("/q/lab1.pdf");
    // The number 2025 arrives as text, because the year, like the id, accepts any JSON value.
    expect(model.acadYear).toBe("2025");
    expect(model.assignmentStatus).toBe("Pending");
    expect(model.assignmentStatusForSubmit).toBe("pending");
  });

  it("fills the defaults of missing and null members", () => {
    // A null courseName and the absent members take the same path to their defaults. The id and
    // year become the text "null", not an empty string, and the dates become "NA".
    const model = assignmentFromServerJson({ courseName: null });
    expect(model.toJson()).toEqual({
      assignmentId: "null",
      assignmentCourse: "",
      assignmentName: "",
      assignmentStartDate: "NA",
      assignmentEndDate: "NA",
      assignmentStatus: "Submitted",
      assignmentStatusForSubmit: "",
      marksOutOf: "",
      assignmentType: "",
      assignmentFile: "",
      studentFilePath: "",
      assignmentText: "",
      allowAfterEndDate: "",
      submitByOneInGroup: "",
      isSubmitterInGroup: "",
      studentAssignmentId: "",
      evaluationStatus: "",
      acadMonth: "",
      acadYear: "null",
      lastUpdatedOn: "",
    });
  });

  // Matching is by prefix on the lower-cased status: "COMPLETE" passes as "complete", while
  // "incomplete" does not start with it and falls through to "Submitted". The number 3 is first
  // turned into the text "3".
  it.each([
    {
      status: "Completed___Evaluated___Approved",
      expected: "Completed",
      forSubmit: "completed___evaluated___approved",
    },
    { status: "COMPLETE", expected: "Completed", forSubmit: "complete" },
    { status: "Pending", expected: "Pending", forSubmit: "pending" },
    { status: "pending review", expected: "Pending", forSubmit: "pending review" },
    { status: "Submitted late", expected: "Submitted", forSubmit: "submitted late" },
    { status: "incomplete", expected: "Submitted", forSubmit: "incomplete" },
    { status: null, expected: "Submitted", forSubmit: "" },
    { status: 3, expected: "Submitted", forSubmit: "3" },
  ])("normalises status $status to $expected", ({ status, expected, forSubmit }) => {
    const model = assignmentFromServerJson({ assignmentStatus: status });
    expect(model.assignmentStatus).toBe(expected);
    expect(model.assignmentStatusForSubmit).toBe(forSubmit);
  });

  it.each([
    { member: "courseName", value: 7 },
    { member: "endDate", value: false },
    { member: "filePath", value: { path: "x" } },
  ])("fails on a $member that is neither text nor null", ({ member, value }) => {
    // The valid id ensures that the tested member alone causes the error.
    expect(() => assignmentFromServerJson({ id: 1, [member]: value })).toThrow(TypeError);
  });

  it("fails on an element that is not an object", () => {
    // An array is an object to typeof, so its rejection needs its own check.
    expect(() => assignmentFromServerJson(["id", 1])).toThrow(TypeError);
    expect(() => assignmentFromServerJson(null)).toThrow(TypeError);
  });
});

describe("AssignmentModel row mapping", () => {
  it("writes the 20 columns in table order and reads them back", () => {
    const model = assignmentFromServerJson({ id: "A1", courseName: "Maths", assignmentStatus: "pending" });
    const row = model.toJson();
    // Comparing the keys as arrays makes their order count, which comparing two objects would not.
    expect(Object.keys(row)).toEqual([...ASSIGNMENT_COLUMNS]);
    expect(AssignmentModel.fromJson(row)).toEqual(model);
  });

  it("reads missing or null columns as empty text, except the file and text columns, which stay null", () => {
    // A year missing from a row reads as "", unlike the "null" a server element gives.
    const model = AssignmentModel.fromJson({ assignmentId: "A1", assignmentName: null });
    expect(model.assignmentName).toBe("");
    expect(model.acadYear).toBe("");
    expect(model.assignmentFile).toBeNull();
    expect(model.studentFilePath).toBeNull();
    expect(model.assignmentText).toBeNull();
  });
});
