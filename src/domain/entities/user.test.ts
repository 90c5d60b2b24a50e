/*
 * Checks the mapping between a User and its user_data row in both directions, toMap for writing
 * and fromJson for reading. The two are not exact inverses: an absent text is written as "" and an
 * absent count as 0, and both come back as those values, while an empty schools text comes back as
 * null. Every test builds its own user or row, so no state is shared between them.
 */
import { USER_COLUMNS, User } from "./user";

describe("User row mapping", () => {
  it("writes the user_data row in column order, joining the schools with commas", () => {
    const user = new User({
      username: "70012345",
      firstname: "Asha",
      lastname: "Rao",
      email: "asha@example.edu",
      mobile: "9876543210",
      token: "t-1",
      schools: ["SCI", "ENG"],
      roles: "ROLE_FACULTY",
      currentSchool: "SCI",
      schoolCount: 2,
      userImage: "https://example.edu/a.png",
    });
    const row = user.toMap();
    // Array equality includes the order, so moving a column in toMap without moving it in
    // USER_COLUMNS fails here.
    expect(Object.keys(row)).toEqual(USER_COLUMNS);
    expect(row.schools).toBe("SCI,ENG");
    expect(row.current_school).toBe("SCI");
    expect(row.school_count).toBe(2);
  });

  it("writes absent texts and lists as the empty text and an absent count as 0", () => {
    expect(new User({ username: "1" }).toMap()).toEqual({
      username: "1",
      firstname: "",
      lastname: "",
      email: "",
      mobile: "",
      token: "",
      schools: "",
      roles: "",
      current_school: "",
      school_count: 0,
      user_image: "",
    });
  });

  it("reads a row back, splitting the schools", () => {
    const original = new User({ username: "7", firstname: "A", schools: ["X", "Y", "Z"], schoolCount: 3 });
    const read = User.fromJson(original.toMap());
    expect(read.schools).toEqual(["X", "Y", "Z"]);
    expect(read.schoolCount).toBe(3);
    expect(read.firstname).toBe("A");
    // The user had no current school, so the row held "", and reading keeps that empty text
    // instead of restoring null.
    expect(read.currentSchool).toBe("");
  });

  it.each([
    { case: "empty text", schools: "" },
    { case: "null", schools: null },
    { case: "missing", schools: undefined },
  ])("gives no list of schools for a $case value", ({ schools }) => {
    const row: Record<string, unknown> = { username: "1" };
    // The missing case leaves the key out of the row altogether, which differs from storing null
    // under it.
    if (schools !== undefined) row.schools = schools;
    expect(User.fromJson(row).schools).toBeNull();
  });

  it("reads a missing username as the empty text and a missing count as absent", () => {
    const user = User.fromJson({ firstname: "B" });
    expect(user.username).toBe("");
    expect(user.schoolCount).toBeNull();
    expect(user.firstname).toBe("B");
  });

  it("refuses a row value of the wrong type", () => {
    expect(() => User.fromJson({ username: "1", school_count: "2" })).toThrow(TypeError);
    expect(() => User.fromJson({ username: 1 })).toThrow(TypeError);
  });
});
