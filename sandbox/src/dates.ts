/** Local-time date texts in the fixed patterns the app exchanges. */
const two = (value: number) => String(value).padStart(2, "0");

/**
 * Months count from zero, hence the + 1. The fields are read in the process's time zone, so the
 * same instant can give another day elsewhere.
 */
export const isoDate = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
export const dashDate = (d: Date) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
export const slashDate = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
export const clockTime = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
export const isoDateTime = (d: Date) => `${isoDate(d)} ${clockTime(d)}`;

/**
 * setDate carries over month ends, so 30 January plus 3 days is 2 February in a common year. The
 * local clock time is kept across a daylight-saving change, whereas addMinutes adds exact elapsed
 * time.
 */
export function addDays(d: Date, days: number): Date {
  const copy = new Date(d);
  copy.setDate(copy.getDate() + days);
  return copy;
}

export function addMinutes(d: Date, minutes: number): Date {
  return new Date(d.getTime() + minutes * 60_000);
}

/** "dd-MM-yyyy" to "yyyy-MM-dd"; null when the text is not such a date. */
export function dashToIso(text: string): string | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const [, day, month, year] = match;
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  // Date rolls impossible days over instead of failing: 31-02-2025 becomes 3 March, and 3 is not
  // 31, so the answer is null. The month comparison catches 01-13-2025, whose day survives the
  // roll.
  if (date.getDate() !== Number(day) || date.getMonth() !== Number(month) - 1) return null;
  return `${year}-${month}-${day}`;
}

/** "yyyy-MM-dd" to "dd-MM-yyyy". */
export function isoToDash(text: string): string {
  const [year, month, day] = text.split("-");
  return `${day}-${month}-${year}`;
}

export function isoToSlash(text: string): string {
  const [year, month, day] = text.split("-");
  return `${day}/${month}/${year}`;
}

/** A local moment from "yyyy-MM-dd" and "HH:mm:ss". */
export function localMoment(isoDay: string, time: string): Date {
  const [year, month, day] = isoDay.split("-").map(Number);
  const [hours, minutes, seconds] = time.split(":").map(Number);
  // Absent parts fall back to defaults, so "09:30" means 09:30:00.
  return new Date(year ?? 0, (month ?? 1) - 1, day ?? 1, hours ?? 0, minutes ?? 0, seconds ?? 0);
}
