/*
 * Runs the lecture lists and their cubit against a temporary database, created before each test
 * and disposed of after it. The tests check which rows a list returns, in what order, and which
 * state a failed read leaves behind.
 */
import type { DatabaseHelper } from "@/data/database";
import { tempDatabase } from "@/data/database/testing/temp-database";
import { LecturesDataModel } from "@/domain/entities";
import { AllLectures, ConductedLectures, LectureListCubit, RemainingLectures } from "./lecture-lists";

let database: DatabaseHelper;
let dispose: () => Promise<void>;
beforeEach(() => {
  ({ database, dispose } = tempDatabase());
});
afterEach(() => dispose());

it("splits the stored lectures by status, each list in download order", async () => {
  // The ids are out of alphabetical order, so the expected c, a, b can come from insertion order
  // but not from sorting by id.
  for (const [lectureId, isStatus] of [
    ["c", "Pending"],
    ["a", "Completed"],
    ["b", "Pending"],
  ]) {
    await database.insertLecture(new LecturesDataModel({ lectureId, isStatus }));
  }
  const ids = async (list: AllLectures) =>
    (await list.fetchAllLectures()).map((lecture) => lecture.lectureId);
  expect(await ids(new AllLectures(database))).toEqual(["c", "a", "b"]);
  expect(await ids(new ConductedLectures(database))).toEqual(["a"]);
  expect(await ids(new RemainingLectures(database))).toEqual(["c", "b"]);
});

it("a failing read of all lectures is the list's error state", async () => {
  // With the table gone, the read fails in the database itself, not in a stub.
  await (await database.database).execute("DROP TABLE lectures");
  const all = new LectureListCubit(new AllLectures(database));
  await all.fetchAllLectures();
  expect(all.state).toEqual({ kind: "error" });
  // The status lists turn their own read failures into an empty list.
  const remaining = new LectureListCubit(new RemainingLectures(database));
  await remaining.fetchAllLectures();
  expect(remaining.state).toEqual({ kind: "rows", rows: [] });
});
