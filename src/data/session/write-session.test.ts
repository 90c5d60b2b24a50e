/*
 * Checks that a sign-in is stored in a fixed key order and that telling the notifier about it does
 * not reject. The store is an in-memory one whose setters are wrapped to log each key.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "@/platform/preferences";
import { announceSignIn, writeSession } from "./write-session";

describe("writeSession", () => {
  it("writes the keys in order, isLoggedIn last", async () => {
    const writes: string[] = [];
    const store = new MemoryPreferences();
    // Bound before the setters are replaced, so the wrappers reach the real ones instead of
    // calling themselves.
    const setString = store.setString.bind(store);
    const setBool = store.setBool.bind(store);
    store.setString = async (key, value) => {
      writes.push(key);
      await setString(key, value);
    };
    store.setBool = async (key, value) => {
      writes.push(key);
      await setBool(key, value);
    };
    await writeSession(
      { username: "F1", roles: "ROLE_FACULTY", currentSchool: "SOE", protectedToken: "sealed" },
      store,
    );
    // With `isLoggedIn` last, a sign-in cut short on an empty store leaves it unset, and
    // `checkLoginStatus` then opens login.
    expect(writes).toEqual(["username", "roles", "currentSchool", "token", "isLoggedIn"]);
    expect(await store.getString("token")).toBe("sealed");
    expect(await store.getBool("isLoggedIn")).toBe(true);
  });
});

describe("announceSignIn", () => {
  it("tells the notifier who signed in and swallows its failure", async () => {
    const told: string[] = [];
    await expect(
      announceSignIn(
        { username: "F1", roles: "ROLE_FACULTY", currentSchool: "SOE" },
        {
          onUserLoggedIn: async (role, school, username) => {
            // Recorded before the throw, so the test sees both the call and its swallowed failure.
            told.push(`${role} ${school} ${username}`);
            throw new Error("relay down");
          },
        },
      ),
    ).resolves.toBeUndefined();
    expect(told).toEqual(["ROLE_FACULTY SOE F1"]);
  });
});
