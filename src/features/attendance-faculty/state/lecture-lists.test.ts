import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { DatabaseHelper } from "@/data/database";
import { LecturesDataModel } from "@/domain/entities";
import { openNodeSqlite } from "@/platform/sqlite/node-sqlite";
import { AllLectures, ConductedLectures, LectureListCubit, RemainingLectures } from "./lecture-lists";

let directory: string;
let database: DatabaseHelper;
beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), "orvane-lists-"));
  database = new DatabaseHelper(() => openNodeSqlite(join(directory, "lms_app.db")));
});
afterEach(async () => {
  await (await database.database).close();
  rmSync(directory, { recursive: true, force: true });
});

it("splits the stored lectures by status, each list in download order", async () => {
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
  await (await database.database).execute("DROP TABLE lectures");
  const all = new LectureListCubit(new AllLectures(database));
  await all.fetchAllLectures();
  expect(all.state).toEqual({ kind: "error" });
  // The status lists turn their own read failures into an empty list.
  const remaining = new LectureListCubit(new RemainingLectures(database));
  await remaining.fetchAllLectures();
  expect(remaining.state).toEqual({ kind: "rows", rows: [] });
});
