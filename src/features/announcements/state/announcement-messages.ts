import { type ApiFailure, failureText } from "@/data/api";

/** The failure texts of the announcement list, shown as they stand on the list and in the carousel. */
export const AnnouncementMessages = {
  noResponse: "Failed to Announcement. No response from server.",
  unauthorized: "Unauthorized access or session expired.",
  errorPrefix: "An error occurred: ",
} as const;

export function announcementMessageFor(failure: ApiFailure): string {
  switch (failure.kind) {
    case "no-answer":
      return AnnouncementMessages.noResponse;
    case "session-refused":
      return AnnouncementMessages.unauthorized;
    default:
      return AnnouncementMessages.errorPrefix + failureText(failure);
  }
}
