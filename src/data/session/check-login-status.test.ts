/*
 * Checks which screen `checkLoginStatus` picks for a stored session and which notifier calls it
 * starts on the way. Each table row fills a fresh in-memory store, runs the function with a
 * recording notifier, and compares both the destination and the exact list of calls. A last test
 * makes the notifier reject and expects the routing to stand.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "@/platform/preferences";
import { checkLoginStatus, type StartNotifier } from "./check-login-status";

/**
 * The methods push before any await, so a call is already in the list when `checkLoginStatus`
 * resolves, although nothing waits for it.
 */
function recordingNotifier() {
  const calls: string[] = [];
  const notifier: StartNotifier = {
    async onUserLoggedIn(role, school, username) {
      calls.push(`in:${role}:${school}:${username}`);
    },
    async unsubscribeRoleTopics() {
      calls.push("unsubscribe");
    },
  };
  return { calls, notifier };
}

describe("checkLoginStatus", () => {
  // The rows keep routing and notifying apart. `role_faculty` and `ROLE_ADMIN` still reach the
  // notifier but open login, while a missing username skips the notifier and still opens faculty.
  // A missing school becomes an empty string, hence the two colons in `in:ROLE_STUDENT::S1`.
  it.each([
    { stored: {}, destination: "login", calls: ["unsubscribe"] },
    {
      stored: { isLoggedIn: false, roles: "ROLE_FACULTY", username: "F1" },
      destination: "login",
      calls: ["unsubscribe"],
    },
    {
      stored: { isLoggedIn: true, roles: "ROLE_FACULTY", username: "F1", currentSchool: "S" },
      destination: "faculty",
      calls: ["in:ROLE_FACULTY:S:F1"],
    },
    {
      stored: { isLoggedIn: true, roles: "ROLE_STUDENT", username: "S1" },
      destination: "student",
      calls: ["in:ROLE_STUDENT::S1"],
    },
    {
      stored: { isLoggedIn: true, roles: "role_faculty", username: "F1" },
      destination: "login",
      calls: ["in:role_faculty::F1"],
    },
    {
      stored: { isLoggedIn: true, roles: "ROLE_ADMIN", username: "A1" },
      destination: "login",
      calls: ["in:ROLE_ADMIN::A1"],
    },
    { stored: { isLoggedIn: true, roles: "", username: "F1" }, destination: "login", calls: [] },
    { stored: { isLoggedIn: true, username: "F1" }, destination: "login", calls: [] },
    { stored: { isLoggedIn: true, roles: "ROLE_FACULTY" }, destination: "faculty", calls: [] },
  ])("$stored opens $destination", async ({ stored, destination, calls }) => {
    const store = new MemoryPreferences();
    for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
    const { calls: made, notifier } = recordingNotifier();
    expect(await checkLoginStatus(store, notifier)).toBe(destination);
    expect(made).toEqual(calls);
  });

  it("routes even when the notification calls fail", async () => {
    const store = new MemoryPreferences();
    store.values.set("isLoggedIn", true);
    store.values.set("roles", "ROLE_STUDENT");
    store.values.set("username", "S1");
    const failing: StartNotifier = {
      // If `checkLoginStatus` did not catch this, Vitest would report an unhandled rejection even
      // with the right destination.
      onUserLoggedIn: () => Promise.reject(new Error("offline")),
      unsubscribeRoleTopics: () => Promise.reject(new Error("offline")),
    };
    expect(await checkLoginStatus(store, failing)).toBe("student");
  });
});
