import { format } from "date-fns/format";
import { parseISO } from "date-fns/parseISO";
import type { IconType } from "react-icons";
import { MdAssignment, MdCheckCircleOutline, MdHourglassTop, MdSchedule } from "react-icons/md";
import type { AppTone } from "@/core/theme";
import type { AssignmentModel } from "@/domain/entities";

/** An ISO 8601 date, or date and time (space or "T"), with optional seconds, fraction and zone. */
const ISO_DATE_OR_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

export interface Urgency {
  readonly label: string;
  readonly tone: AppTone;
}

/** Display rules shared by the assignment cards and the details screen. */
export const AssignmentUi = {
  /** The date a text names, or null for an empty text or one that is not an ISO date. */
  parse(text: string): Date | null {
    const trimmed = text.trim();
    if (trimmed === "" || !ISO_DATE_OR_DATE_TIME.test(trimmed)) return null;
    const date = parseISO(trimmed);
    return Number.isNaN(date.getTime()) ? null : date;
  },

  /** "5 Mar 2025", with ", 2:30 PM" when the time is not midnight; unreadable texts as they are. */
  prettyDate(text: string): string {
    const date = AssignmentUi.parse(text);
    if (date === null) return text.trim() === "" ? "NA" : text;
    const hasTime = date.getHours() !== 0 || date.getMinutes() !== 0;
    return format(date, hasTime ? "d MMM yyyy, h:mm a" : "d MMM yyyy");
  },

  /** The dates of the details page: "05-03-2025", or "NA". */
  detailDate(text: string): string {
    const date = AssignmentUi.parse(text);
    return date === null ? "NA" : format(date, "dd-MM-yyyy");
  },

  isSubmitted(model: Pick<AssignmentModel, "assignmentStatus">): boolean {
    const status = model.assignmentStatus.toLowerCase();
    return status.includes("submit") || status.includes("complet");
  },

  statusTone(status: string): AppTone {
    const lower = status.toLowerCase();
    if (["late", "reject", "overdue"].some((word) => lower.includes(word))) return "danger";
    if (["submit", "complet", "approved", "evaluated"].some((word) => lower.includes(word))) return "success";
    if (lower.includes("pending")) return "warning";
    return "neutral";
  },

  statusIcon(status: string): IconType {
    switch (AssignmentUi.statusTone(status)) {
      case "warning":
        return MdHourglassTop;
      case "success":
        return MdCheckCircleOutline;
      case "danger":
        return MdSchedule;
      default:
        return MdAssignment;
    }
  },

  /** How soon the assignment is due, against `now`; nothing once submitted or without a due date. */
  urgency(
    model: Pick<AssignmentModel, "assignmentStatus" | "assignmentEndDate">,
    now: Date = new Date(),
  ): Urgency | null {
    if (AssignmentUi.isSubmitted(model)) return null;
    const due = AssignmentUi.parse(model.assignmentEndDate);
    if (due === null) return null;
    const left = due.getTime() - now.getTime();
    if (left < 0) {
      const days = Math.floor(-left / DAY_MS);
      return { label: days >= 1 ? `Overdue · ${days}d` : "Overdue", tone: "danger" };
    }
    const hours = Math.floor(left / HOUR_MS);
    const days = Math.floor(left / DAY_MS);
    if (hours > 23) {
      if (days === 1) return { label: "Due tomorrow", tone: "warning" };
      return { label: `Due in ${days} days`, tone: days > 3 ? "neutral" : "warning" };
    }
    if (hours >= 1) return { label: `Due in ${hours}h`, tone: "warning" };
    return { label: "Due soon", tone: "warning" };
  },

  /** The instructions without paragraph tags; other markup stays as it is. */
  instructions(text: string | null): string {
    return (text ?? "").replaceAll("<p>", "").replaceAll("</p>", "");
  },
} as const;
