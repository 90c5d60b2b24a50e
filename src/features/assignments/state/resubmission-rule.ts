/**
 * Raw statuses (lower-cased) of an assignment the faculty has already dealt
 * with, and why it cannot be submitted again. Compared exactly.
 */
const REFUSALS: Readonly<Record<string, string>> = {
  completed:
    "This assignment is already submitted by you and has already been evaluated by faculty. So, you cannot resubmit it.",
  completed___evaluated___rejected:
    "This assignment is already submitted by you and already has been evaluated and also rejected by faculty. So, you cannot resubmit it.",
  "completed___not evaluated___rejected":
    "This assignment is already submitted by you and has not been evaluated but rejected by faculty. So, you cannot resubmit it.",
  completed___evaluated___approved:
    "This assignment is already submitted by you and already has been evaluated and also approved by faculty. So, you cannot resubmit it.",
  "completed___not evaluated___approved":
    "This assignment is already submitted by you and has not been evaluated but approved by faculty. So, you cannot resubmit it.",
};

/**
 * The message that refuses a new upload, or null when one may be picked.
 * Dates, late submission and group settings are the server's to judge.
 */
export function resubmissionRefusal(assignmentStatusForSubmit: string): string | null {
  return Object.hasOwn(REFUSALS, assignmentStatusForSubmit)
    ? (REFUSALS[assignmentStatusForSubmit] ?? null)
    : null;
}
