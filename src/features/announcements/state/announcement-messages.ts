import { ERROR_PREFIX, failureTextsFor, SESSION_REFUSED_TEXT } from "@/core/state/failure-texts";

/** The failure texts of the announcement list, shown as they stand on the list and in the carousel. */
export const AnnouncementMessages = {
  noResponse: "Failed to Announcement. No response from server.",
  unauthorized: SESSION_REFUSED_TEXT,
  errorPrefix: ERROR_PREFIX,
} as const;

export const announcementMessageFor = failureTextsFor({ "no-answer": AnnouncementMessages.noResponse });
