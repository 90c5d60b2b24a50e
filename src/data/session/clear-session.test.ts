import { describe, expect, it } from "vitest";
import { clearSession } from "./clear-session";

describe("clearSession", () => {
  it("signs out of notifications before clearing the store, and does not wait for the database", async () => {
    const steps: string[] = [];
    let finishDatabase: () => void = () => {};
    await clearSession({
      signOutNotifications: async () => {
        steps.push("notifications");
      },
      clearPreferences: async () => {
        steps.push("preferences");
      },
      emptyDatabase: () =>
        new Promise<void>((resolve) => {
          steps.push("database started");
          finishDatabase = resolve;
        }),
    });
    expect(steps).toEqual(["notifications", "preferences", "database started"]);
    finishDatabase();
  });

  it("a failing database clear does not fail the sign-out", async () => {
    await expect(
      clearSession({
        signOutNotifications: async () => {},
        clearPreferences: async () => {},
        emptyDatabase: () => Promise.reject(new Error("disk full")),
      }),
    ).resolves.toBeUndefined();
  });
});
