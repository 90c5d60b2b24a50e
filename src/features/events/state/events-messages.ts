/*
 * Pairs the texts for a failed events request with the function that picks among them.
 */
import { failureTextsFor, prefixedError } from "@/core/state/failure-texts";
import type { EventsRefusal } from "@/data/api";

/** The failure texts of the events list. */
export const EventsMessages = {
  missingSession: "Missing user session details.",
  noResponse: "No response from server.",
  unauthorized: "Unauthorized access or session expired.",
  notAList: "Unable to load events from server.",
  errorPrefix: "Unable to load events: ",
} as const;

export const eventsMessageFor = failureTextsFor({
  // Only a rejection whose reason is "missing-session" gets the session text; every other failure
  // passed here reads as notAList.
  rejected: (failure) =>
    failure.kind === "rejected" && (failure.reason as EventsRefusal) === "missing-session"
      ? EventsMessages.missingSession
      : EventsMessages.notAList,
  raised: prefixedError(EventsMessages.errorPrefix),
});
