import { format } from "date-fns/format";
import { isValid } from "date-fns/isValid";
import { parse } from "date-fns/parse";
import { parseISO } from "date-fns/parseISO";

const SHOWN = "dd MMM yyyy";
/** The other form event records arrive in, for example Mar 5, 2025 10:30:00 AM. */
const SPELLED_OUT = "MMM d, yyyy h:mm:ss a";

/** An event's start or end as "dd MMM yyyy"; text in neither known form is shown as it came. */
export function formatEventDate(text: string): string {
  if (text === "") return "NA";
  const iso = parseISO(text);
  if (isValid(iso)) return format(iso, SHOWN);
  const spelledOut = parse(text, SPELLED_OUT, new Date());
  if (isValid(spelledOut)) return format(spelledOut, SHOWN);
  return text;
}
