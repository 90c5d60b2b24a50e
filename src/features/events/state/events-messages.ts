import { type ApiFailure, failureText } from "@/data/api";

/** The failure texts of the events list. */
export const EventsMessages = {
  missingSession: "Missing user session details.",
  noResponse: "No response from server.",
  unauthorized: "Unauthorized access or session expired.",
  notAList: "Unable to load events from server.",
  errorPrefix: "Unable to load events: ",
} as const;

export function eventsMessageFor(failure: ApiFailure): string {
  switch (failure.kind) {
    case "no-answer":
      return EventsMessages.noResponse;
    case "session-refused":
      return EventsMessages.unauthorized;
    case "rejected":
      return failure.reason === "missing-session" ? EventsMessages.missingSession : EventsMessages.notAList;
    default:
      return EventsMessages.errorPrefix + failureText(failure);
  }
}
