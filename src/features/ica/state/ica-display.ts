import { parseISO } from "date-fns/parseISO";
import type { AppTone } from "@/core/theme";
import type { IcaMark } from "@/domain/entities";

/** "18/25" → 0.72; anything but two numbers around one "/" with a positive second gives null. Not clamped. */
export function scoreRatio(marks: string | null): number | null {
  if (marks === null || !marks.includes("/")) return null;
  const parts = marks.split("/");
  if (parts.length !== 2) return null;
  const obtained = parseNumber((parts[0] ?? "").trim());
  const outOf = parseNumber((parts[1] ?? "").trim());
  if (obtained === null || outOf === null || !(outOf > 0)) return null;
  return obtained / outOf;
}

/** A whole text that reads as a floating-point number ("18", "-2.5", "1e3"); "", "18a" and "0x1" do not. */
function parseNumber(text: string): number | null {
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  return Number(text);
}

export const PASS = "PASS";

/** No status is neutral; exactly "PASS" is success; any other text, even empty, is danger. */
export function statusTone(status: string | null): AppTone {
  if (status === null) return "neutral";
  return status === PASS ? "success" : "danger";
}

/** A missing date sorts as this one, so such records come last. */
const UNDATED = "2000-01-01";

/** An ISO 8601 date, with or without a time, read in local time like the dates beside it. */
function publishedTime(mark: IcaMark): number {
  const time = parseISO(mark.publishedDate ?? UNDATED).getTime();
  // A date that does not parse sorts with the undated ones.
  return Number.isNaN(time) ? parseISO(UNDATED).getTime() : time;
}

/** Latest published first; records with equal dates keep server order. */
export function sortByPublishedDate(marks: readonly IcaMark[]): IcaMark[] {
  return [...marks].sort((a, b) => publishedTime(b) - publishedTime(a));
}

export function passedCount(marks: readonly IcaMark[]): number {
  return marks.filter((mark) => mark.passFailStatus === PASS).length;
}

/** "Year 2024-25 · Sem III", or "Year 2024-25" without a session. */
export function yearLine(mark: IcaMark): string {
  const session = mark.acadSession ?? "";
  return `Year ${mark.acadYear ?? ""}${session === "" ? "" : ` · ${session}`}`;
}

/** A component value as text: "--" for a missing or null one. */
export function componentText(value: unknown): string {
  if (value === undefined || value === null) return "--";
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}
