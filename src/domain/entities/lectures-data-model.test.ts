/*
 * Holds both stored row models to one contract by running the same checks on each, from `fromJson`
 * to `toJson`. The exported column list supplies both the input and the expected key order.
 */
import { AttendanceStudentDataModel, STUDENT_COLUMNS } from "./attendance-student-data-model";
import { LECTURE_COLUMNS, LecturesDataModel } from "./lectures-data-model";

describe.each([
  { name: "LecturesDataModel", Model: LecturesDataModel, columns: LECTURE_COLUMNS, count: 19 },
  {
    name: "AttendanceStudentDataModel",
    Model: AttendanceStudentDataModel,
    columns: STUDENT_COLUMNS,
    count: 17,
  },
])("$name row mapping", ({ Model, columns, count }) => {
  // Each value carries its column name and index, such as "lectureId-0", so two swapped fields
  // would show.
  const full = Object.fromEntries(columns.map((column, index) => [column, `${column}-${index}`]));

  it("writes every field under its own name, in column order", () => {
    const row = Model.fromJson(full).toJson();
    // Key order is compared as an array because `toEqual` ignores it between objects.
    expect(Object.keys(row)).toEqual([...columns]);
    expect(Object.keys(row)).toHaveLength(count);
    expect(row).toEqual(full);
  });

  it("keeps missing and null values absent rather than inventing text", () => {
    const model = Model.fromJson({ lectureId: "L1", courseId: null });
    const row = model.toJson() as Record<string, string | null>;
    expect(row.lectureId).toBe("L1");
    expect(row.courseId).toBeNull();
    expect(Object.values(row).filter((value) => value !== null)).toEqual(["L1"]);
  });

  it("refuses a value that is not a text", () => {
    expect(() => Model.fromJson({ lectureId: 5 })).toThrow(TypeError);
  });
});
