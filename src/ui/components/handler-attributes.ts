/**
 * Renames the event-handler attributes (onerror, onload, ...) of every start
 * tag in an HTML text, before the text is parsed at all. Parsing such an
 * attribute, even in an inert document, makes the browser check it against
 * the page policy and report a refused inline script; renamed, it is just an
 * unknown attribute, which the sanitiser then drops. The sanitiser stays the
 * guard: this only keeps harmless markup from tripping the policy.
 */
export function renameHandlerAttributes(html: string): string {
  let out = "";
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf("<", at);
    if (open < 0) break;
    out += html.slice(at, open);
    if (html.startsWith("<!--", open)) {
      const close = html.indexOf("-->", open + 4);
      const end = close < 0 ? html.length : close + 3;
      out += html.slice(open, end);
      at = end;
    } else if (/[a-zA-Z]/.test(html[open + 1] ?? "")) {
      const [tag, end] = startTag(html, open);
      out += tag;
      at = end;
    } else {
      out += "<";
      at = open + 1;
    }
  }
  return out + html.slice(at);
}

const SPACE = /[\t\n\f\r ]/;

/** One start tag from `open`, with its handler attributes renamed, and where it ends. */
function startTag(html: string, open: number): [string, number] {
  let at = open + 1;
  while (at < html.length && !SPACE.test(html[at] as string) && html[at] !== "/" && html[at] !== ">") at++;
  let tag = html.slice(open, at);
  while (at < html.length) {
    const char = html[at] as string;
    if (char === ">") return [`${tag}>`, at + 1];
    if (SPACE.test(char) || char === "/") {
      tag += char;
      at++;
      continue;
    }
    // An attribute name runs to a space, "/", ">" or "=" (a leading "=" belongs to the name).
    const nameStart = at;
    at++;
    while (at < html.length && !/[\t\n\f\r />=]/.test(html[at] as string)) at++;
    const name = html.slice(nameStart, at);
    tag += /^on/i.test(name) ? `data-blocked-${name}` : name;
    let look = at;
    while (look < html.length && SPACE.test(html[look] as string)) look++;
    if (html[look] !== "=") continue;
    look++;
    while (look < html.length && SPACE.test(html[look] as string)) look++;
    const quote = html[look];
    let valueEnd: number;
    if (quote === '"' || quote === "'") {
      const close = html.indexOf(quote, look + 1);
      valueEnd = close < 0 ? html.length : close + 1;
    } else {
      valueEnd = look;
      while (valueEnd < html.length && !/[\t\n\f\r >]/.test(html[valueEnd] as string)) valueEnd++;
    }
    tag += html.slice(at, valueEnd);
    at = valueEnd;
  }
  return [tag, at];
}
