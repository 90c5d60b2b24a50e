/*
 * Checks the order of the sign-out steps in `clearSession` and that some failures do not stop it.
 * Each dependency is a stub that records its name, and a test overrides the one that should behave
 * differently.
 */
import { describe, expect, it } from "vitest";
import { type ClearSessionDeps, clearSession } from "./clear-session";

function recordingDeps(steps: string[], overrides: Partial<ClearSessionDeps> = {}): ClearSessionDeps {
  const step = (name: string) => async () => {
    steps.push(name);
  };
  return {
    signOutNotifications: step("notifications"),
    endServerSession: step("server session"),
    clearPreferences: step("preferences"),
    forgetDownloads: step("downloads"),
    emptyDatabase: step("database started"),
    ...overrides,
  };
}

describe("clearSession", () => {
  it("signs out of notifications, then ends the server's session, before clearing the store", async () => {
    const steps: string[] = [];
    let finishDatabase: () => void = () => {};
    await clearSession(
      recordingDeps(steps, {
        // Stays pending until the test resolves it, so the awaited `clearSession` can only return
        // if it does not wait for the database.
        emptyDatabase: () =>
          new Promise<void>((resolve) => {
            steps.push("database started");
            finishDatabase = resolve;
          }),
      }),
    );
    expect(steps).toEqual([
      "notifications",
      "server session",
      "preferences",
      "downloads",
      "database started",
    ]);
    finishDatabase();
  });

  // These are the steps whose rejections `clearSession` catches. A failing notification sign-out
  // or preference clearing rejects the whole call, so neither belongs in this table.
  it.each([
    ["the server's session end", "endServerSession"],
    ["emptying the downloads", "forgetDownloads"],
    ["emptying the database", "emptyDatabase"],
  ] as const)("a failure of %s does not stop the sign-out", async (_what, dep) => {
    const steps: string[] = [];
    await expect(
      clearSession(recordingDeps(steps, { [dep]: () => Promise.reject(new Error("no")) })),
    ).resolves.toBeUndefined();
    expect(steps).toContain("preferences");
  });
});
