import { type ApiFailure, failureText } from "@/data/api";

/** The failure texts of the events list. */
export const EventsMessages = {
  missingSession: "Missing user session details.",
  noResponse: "No response from server.",
  unauthorized: "Unauthorized access or session expired.",
  notAList: "Unable to load events from server.",
  errorPrefix: "Unable to load events: ",
} as const;

/** Why the list was not asked for: the session lacks the user or the school. */
export const MISSING_SESSION = "missing-session";

export function eventsMessageFor(failure: ApiFailure): string {
  switch (failure.kind) {
    case "no-answer":
      return EventsMessages.noResponse;
    case "session-refused":
      return EventsMessages.unauthorized;
    case "rejected":
      return failure.reason === MISSING_SESSION ? EventsMessages.missingSession : EventsMessages.notAList;
    default:
      return EventsMessages.errorPrefix + failureText(failure);
  }
}
