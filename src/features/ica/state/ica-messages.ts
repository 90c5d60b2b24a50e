/*
 * Pairs the kinds of failed ICA request with the sentences shown for them; a kind not named here,
 * such as a server's error status, falls to the unexpected text.
 */
import { failureTextsFor } from "@/core/state/failure-texts";

export const IcaMessages = {
  unauthorized: "Unauthorized access or session expired. \nPlease log in again.",
  noInternet: "No Internet Connection. Please check your network and try again.",
  unexpected: "An unexpected error occurred. Please try again!",
} as const;

/** The text under "Couldn't load ICA marks". */
export const icaMessageFor = failureTextsFor({
  "session-refused": IcaMessages.unauthorized,
  "no-connection": IcaMessages.noInternet,
  otherwise: IcaMessages.unexpected,
});
