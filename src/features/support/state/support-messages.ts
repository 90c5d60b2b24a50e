import {
  ERROR_PREFIX,
  failureTextsFor,
  NO_ANSWER_TEXT,
  SESSION_REFUSED_TEXT,
} from "@/core/state/failure-texts";

export const SupportMessages = {
  noResponse: NO_ANSWER_TEXT,
  unauthorized: SESSION_REFUSED_TEXT,
  errorPrefix: ERROR_PREFIX,
} as const;

/** The support contact sets no words of its own. */
export const supportMessageFor = failureTextsFor();
