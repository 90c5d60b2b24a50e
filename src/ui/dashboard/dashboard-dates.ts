// The home tabs' two dates, from the browser's own calendar names rather than a formatting library,
// so that drawing a home tab fetches no date code. English names, the device's time zone.

const names = (style: "long" | "short") =>
  new Intl.DateTimeFormat("en-US", { weekday: style, day: "numeric", month: style });

const LONG = names("long");
const SHORT = names("short");

function dayAndMonth(formatter: Intl.DateTimeFormat, date: Date): string {
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    formatter.formatToParts(date).find((candidate) => candidate.type === type)?.value ?? "";
  return `${part("weekday")}, ${part("day")} ${part("month")}`;
}

/** "Wednesday, 5 March": the greeting header's date. */
export const longDayHeading = (date: Date): string => dayAndMonth(LONG, date);

/** "Wed, 5 Mar": the date beside today's lectures. */
export const shortDayHeading = (date: Date): string => dayAndMonth(SHORT, date);
