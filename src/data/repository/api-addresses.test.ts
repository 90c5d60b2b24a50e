import { beforeEach, describe, expect, it } from "vitest";
import { setRuntimeConfig } from "@/core/config";
import { MemoryPreferences, setPreferencesAdapter } from "@/platform/preferences";
import { globalAddress, schoolAddress, schoolAddressFor } from "./api-addresses";
import { MissingSchoolError } from "./api-exceptions";

let prefs: MemoryPreferences;

beforeEach(() => {
  setRuntimeConfig({
    baseUrl: "https://lms.example.edu/api",
    aesKey: "ab".repeat(32),
    supportEmail: "help@example.org",
  });
  prefs = new MemoryPreferences();
  setPreferencesAdapter(prefs);
});

describe("server addresses", () => {
  it("global addresses append the path to the base URL", () => {
    expect(globalAddress("/authenticateUserForApp")).toBe(
      "https://lms.example.edu/api/authenticateUserForApp",
    );
  });

  it("school addresses keep a stored school that is already a path segment as it is", async () => {
    await prefs.setString("currentSchool", "SBM-Mumbai");
    expect(await schoolAddress("/api/getFacultyWorkload?eventId=4&facultyId=9")).toBe(
      "https://lms.example.edu/api/SBM-Mumbai/api/getFacultyWorkload?eventId=4&facultyId=9",
    );
  });

  it("school addresses keep a school with slashes or dots inside its own segment", async () => {
    await prefs.setString("currentSchool", "../admin/x");
    expect(await schoolAddress("/getAssignmentListForApp")).toBe(
      "https://lms.example.edu/api/..%2Fadmin%2Fx/getAssignmentListForApp",
    );
  });

  // "." and ".." stay dot segments after encoding: the URL would resolve them outside the base path.
  it.each([undefined, "", ".", ".."])(
    "school addresses refuse a session without a school (%j)",
    async (school) => {
      if (school !== undefined) await prefs.setString("currentSchool", school);
      await expect(schoolAddress("/getAssignmentListForApp")).rejects.toBeInstanceOf(MissingSchoolError);
      if (school !== undefined) {
        expect(() => schoolAddressFor("https://lms.example.edu/api", school, "/api/fcm/register")).toThrow(
          MissingSchoolError,
        );
      }
    },
  );
});
