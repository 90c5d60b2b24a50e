/*
 * Checks which notification calls reach the service, depending on whether a sign-in came between
 * the call and the service's start. The loader hands out a fake service that adds a line to a
 * shared list per call, so each test compares that list with the calls that should have got
 * through.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { NotificationService } from "./notification-service";

type OnDemand = typeof import("./notifications-on-demand");

function fakeService(calls: string[]): NotificationService {
  return {
    onUserLoggedIn: async (role: string) => void calls.push(`join ${role}`),
    onUserLoggedOut: async () => void calls.push("sign-out"),
    unsubscribeRoleTopics: async () => void calls.push("leave role topics"),
  } as unknown as NotificationService;
}

describe("notifications on demand", () => {
  let onDemand: OnDemand;
  let calls: string[];

  beforeEach(async () => {
    // The loader, the started promise and the sign-in count are module variables, so without a
    // fresh import one test's start would carry into the next.
    vi.resetModules();
    onDemand = await import("./notifications-on-demand");
    calls = [];
    const service = fakeService(calls);
    onDemand.setNotificationServiceLoader(async () => service);
  });

  it("drops the start screen's leave when a sign-in came first, so the joined topics stay", async () => {
    // Not awaited here: nothing has started the service yet, so it would never settle. It
    // remembers a count of 0; the sign-in raises it to 1, so the call is dropped.
    const late = onDemand.startNotifications.unsubscribeRoleTopics();
    await onDemand.sessionNotifications.onUserLoggedIn("ROLE_STUDENT", "SOE", "S2003");
    await late;
    expect(calls).toEqual(["join ROLE_STUDENT"]);
  });

  it("runs the start screen's calls once the service starts when nothing changed meanwhile", async () => {
    const late = onDemand.startNotifications.onUserLoggedIn("ROLE_FACULTY", "SOE", "F1001");
    await onDemand.notificationService();
    await late;
    expect(calls).toEqual(["join ROLE_FACULTY"]);
  });
});
