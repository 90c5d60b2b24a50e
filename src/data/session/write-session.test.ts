import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "@/platform/preferences";
import { writeSession } from "./write-session";

describe("writeSession", () => {
  it("writes the keys in order, isLoggedIn last, and only then tells who signed in", async () => {
    const writes: string[] = [];
    const store = new MemoryPreferences();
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
      {
        onUserLoggedIn: async (role, school, username) => {
          writes.push(`notified ${role} ${school} ${username}`);
        },
      },
    );
    expect(writes).toEqual([
      "username",
      "roles",
      "currentSchool",
      "token",
      "isLoggedIn",
      "notified ROLE_FACULTY SOE F1",
    ]);
    expect(await store.getString("token")).toBe("sealed");
    expect(await store.getBool("isLoggedIn")).toBe(true);
  });
});
