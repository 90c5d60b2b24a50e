/*
 * Checks the texts and data behind the faculty home tab: greeting and name, the slides built from
 * each request state, and the school switch. The first two groups call pure functions with fixed
 * dates and stubbed rules, so the clock plays no part. The switch runs once against a temporary
 * database and in-memory preferences, then against hand-written stubs for the cases without a
 * user.
 */
import { describe, expect, it } from "vitest";
import { RequestFailure, RequestLoading, RequestSuccess } from "@/core/state/request-state";
import { tempDatabase } from "@/data/database/testing/temp-database";
import { LecturesDataModel, type User } from "@/domain/entities";
import { MemoryPreferences } from "@/platform/preferences";
import { displayName, firstWord, greeting } from "@/ui/dashboard";
import { type SlideRules, slidesFor } from "../components/carousel-slides";
import { FACULTY_MEMBER } from "../testing/faculty-member";
import { schoolChoice, switchSchool } from "./school-switch";

describe("greeting", () => {
  // The rows sit on both sides of each change: 11:59 is still morning and 12:00 afternoon, 16:59
  // afternoon and 17:00 evening. Midnight counts as morning.
  it.each([
    [0, 0, "Good morning"],
    [11, 59, "Good morning"],
    [12, 0, "Good afternoon"],
    [16, 59, "Good afternoon"],
    [17, 0, "Good evening"],
    [23, 59, "Good evening"],
  ])("at %s:%s says %s", (hour, minute, text) => {
    expect(greeting(new Date(2025, 2, 5, hour, minute))).toBe(text);
  });

  // Name parts are trimmed, and the literal text "null" counts as missing, just like a real null.
  // When neither part is left, the username stands in: "null" with two spaces gives "F1001".
  it.each([
    { firstname: "  Ananya ", lastname: "null", name: "Ananya" },
    { firstname: "Ananya", lastname: " Rao ", name: "Ananya Rao" },
    { firstname: null, lastname: "Rao", name: "Rao" },
    { firstname: "   ", lastname: "", name: "F1001" },
    { firstname: null, lastname: null, name: "F1001" },
    { firstname: "null", lastname: "  ", name: "F1001" },
  ])("$firstname + $lastname is called $name", ({ firstname, lastname, name }) => {
    expect(displayName({ username: "F1001", firstname, lastname })).toBe(name);
  });

  it("addresses the member by the first word of the name", () => {
    expect(firstWord("Ananya Rao")).toBe("Ananya");
    expect(firstWord("F1001")).toBe("F1001");
  });
});

describe("today's slides", () => {
  const moment = new Date(2025, 2, 5, 10, 15);
  // Stubbed so that the course name alone decides which lecture is active; the real window rule
  // and time format stay out of these cases.
  const rules: SlideRules = {
    isActive: (lecture) => lecture.courseName === "Open now",
    timeRange: (start, end) => `${start ?? "--"} – ${end ?? "--"}`,
  };
  const lecture = (courseName: string | null, programName: string | null) =>
    new LecturesDataModel({ courseName, programName, startTime: "09:30:00", endTime: "10:30:00" });

  it("shows the placeholder while nothing has arrived", () => {
    // Null means "not known yet" and differs from an empty success, which yields one message
    // slide.
    expect(slidesFor(new RequestLoading(), moment, rules)).toBeNull();
  });

  it("gives one slide per lecture in download order, each with its window chip", () => {
    const slides = slidesFor(
      new RequestSuccess([lecture("Earlier", "B.Tech"), lecture("Open now", "B.Tech"), lecture(null, null)]),
      moment,
      rules,
    );
    // Only these fields are compared. The lecture without names keeps its place with empty strings
    // instead of being dropped.
    expect(
      slides?.map(({ title, subtitle, active, showWindowChip, tone }) => ({
        title,
        subtitle,
        active,
        showWindowChip,
        tone,
      })),
    ).toEqual([
      { title: "B.Tech", subtitle: "Earlier", active: false, showWindowChip: true, tone: "neutral" },
      { title: "B.Tech", subtitle: "Open now", active: true, showWindowChip: true, tone: "neutral" },
      { title: "", subtitle: "", active: false, showWindowChip: true, tone: "neutral" },
    ]);
    expect(slides?.[0]?.timeText).toBe("09:30:00 – 10:30:00");
  });

  it.each([
    {
      state: new RequestSuccess<readonly LecturesDataModel[]>([]),
      slide: {
        title: "There is no lecture scheduled for today.",
        subtitle: "No lecture scheduled for today",
        tone: "neutral",
      },
    },
    {
      state: new RequestFailure("Unauthorized access or session expired."),
      slide: {
        title: "Something went wrong!",
        subtitle: "Unauthorized access or session expired.",
        tone: "danger",
      },
    },
  ])("a single slide without window chip: $slide.title", ({ state, slide }) => {
    // An empty day and a failure both become one message slide. Its time text comes from the
    // passed moment, so 10:15 on 5 March reads "2025-03-05 10:15".
    const slides = slidesFor(state, moment, rules);
    expect(slides).toHaveLength(1);
    expect(slides?.[0]).toMatchObject({
      ...slide,
      timeText: "2025-03-05 10:15",
      showWindowChip: false,
      active: false,
    });
    expect(slides?.[0]?.onTap).toBeUndefined();
  });
});

describe("school switch", () => {
  it("stores the school in the session and in the user row", async () => {
    const { database, dispose } = tempDatabase();
    try {
      await database.insertUser(FACULTY_MEMBER);
      const store = new MemoryPreferences();
      // Every call shares this one database and store, so a later `schoolChoice` reads what
      // `switchSchool` wrote.
      const deps = {
        readUser: () => database.getSingleUser(),
        preferences: () => store,
        database: () => database,
      };
      expect(await schoolChoice(deps)).toEqual({ schools: ["SOE", "SBM"], current: "SOE" });

      await switchSchool("SBM", deps);
      // The session and the user row are checked separately, since `switchSchool` writes them in
      // two steps and either could be lost alone.
      expect(await store.getString("currentSchool")).toBe("SBM");
      expect((await database.getSingleUser())?.currentSchool).toBe("SBM");
      expect(await schoolChoice(deps)).toEqual({ schools: ["SOE", "SBM"], current: "SBM" });
    } finally {
      // Runs even when an expectation throws, so the temporary database does not outlive the test.
      await dispose();
    }
  });

  it("offers no school without a stored user, or when reading it fails", async () => {
    const deps = (readUser: () => Promise<User | null>) => ({
      readUser,
      preferences: () => new MemoryPreferences(),
      // `schoolChoice` calls only `readUser`, so the update can do nothing here.
      database: () => ({ updateUserDetailByField: async () => {} }),
    });
    expect(await schoolChoice(deps(async () => null))).toEqual({ schools: [], current: null });
    // The rejection is caught inside `schoolChoice`, so the caller gets the same empty choice as
    // with no stored user.
    expect(await schoolChoice(deps(() => Promise.reject(new Error("disk I/O error"))))).toEqual({
      schools: [],
      current: null,
    });
  });
});
