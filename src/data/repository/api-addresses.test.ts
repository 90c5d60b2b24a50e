/*
 * Checks how a path is joined to the base URL, with and without the session's school, by comparing
 * whole addresses. The configuration and an in-memory preference store are set anew before each
 * test, and the school cases write "currentSchool" into that store before asking for an address.
 * Nothing is sent: the outcome is a plain string or a MissingSchoolError.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setRuntimeConfig } from "@/platform/config";
import { MemoryPreferences, setPreferencesAdapter } from "@/platform/preferences";
import { Endpoints, routePath } from "@/protocol/endpoints";
import { globalAddress, schoolAddress, schoolAddressFor } from "./api-addresses";
import { MissingSchoolError } from "./api-exceptions";

let prefs: MemoryPreferences;

beforeEach(() => {
  setRuntimeConfig({
    baseUrl: "https://lms.example.edu/api",
    aesKey: "ab".repeat(32),
    supportEmail: "help@example.org",
  });
  // A fresh store keeps one test's school out of the next; the undefined case depends on finding
  // none.
  prefs = new MemoryPreferences();
  setPreferencesAdapter(prefs);
});

describe("server addresses", () => {
  it("global addresses append the path to the base URL", () => {
    expect(globalAddress(`${Endpoints.signIn.path}`)).toBe(
      `https://lms.example.edu/api${Endpoints.signIn.path}`,
    );
  });

  it("school addresses keep a stored school that is already a path segment as it is", async () => {
    await prefs.setString("currentSchool", "SBM-Mumbai");
    expect(await schoolAddress(`${routePath(Endpoints.workload)}?eventId=4&facultyId=9`)).toBe(
      `https://lms.example.edu/api/SBM-Mumbai${routePath(Endpoints.workload)}?eventId=4&facultyId=9`,
    );
  });

  it("school addresses keep a school with slashes or dots inside its own segment", async () => {
    // encodeURIComponent leaves the dots alone but turns both slashes into %2F, so the whole value
    // stays one segment.
    await prefs.setString("currentSchool", "../admin/x");
    expect(await schoolAddress(`${Endpoints.assignmentList.path}`)).toBe(
      `https://lms.example.edu/api/..%2Fadmin%2Fx${Endpoints.assignmentList.path}`,
    );
  });

  // "." and ".." stay dot segments after encoding: the URL would resolve them outside the base path.
  it.each([undefined, "", ".", ".."])(
    "school addresses refuse a session without a school (%j)",
    async (school) => {
      if (school !== undefined) await prefs.setString("currentSchool", school);
      await expect(schoolAddress(`${Endpoints.assignmentList.path}`)).rejects.toBeInstanceOf(
        MissingSchoolError,
      );
      // schoolAddressFor takes a string, so the undefined case has no direct call. It throws at
      // once instead of rejecting, hence the wrapping function.
      if (school !== undefined) {
        expect(() =>
          schoolAddressFor("https://lms.example.edu/api", school, `${Endpoints.pushRegister.path}`),
        ).toThrow(MissingSchoolError);
      }
    },
  );
});
