import DOMPurify, { type Config } from "dompurify";
import { renameHandlerAttributes } from "./handler-attributes";

/**
 * Server HTML reduced to what a description may hold: text structure,
 * tables, images, audio and video, and links. Scripts, event handlers,
 * styles that could cover the app, forms and frames never survive.
 */
const ALLOWED_TAGS = [
  "a",
  "abbr",
  "audio",
  "b",
  "blockquote",
  "br",
  "caption",
  "center",
  "cite",
  "code",
  "col",
  "colgroup",
  "dd",
  "del",
  "details",
  "dfn",
  "div",
  "dl",
  "dt",
  "em",
  "figcaption",
  "figure",
  "font",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "hr",
  "i",
  // Frames are kept only long enough to become links (see below).
  "iframe",
  "img",
  "ins",
  "kbd",
  "li",
  "mark",
  "ol",
  "p",
  "pre",
  "q",
  "s",
  "samp",
  "small",
  "source",
  "span",
  "strike",
  "strong",
  "sub",
  "summary",
  "sup",
  "table",
  "tbody",
  "td",
  "tfoot",
  "th",
  "thead",
  "time",
  "tr",
  "track",
  "u",
  "ul",
  "var",
  "video",
  "wbr",
];

const ALLOWED_ATTR = [
  "align",
  "alt",
  "cite",
  "colspan",
  "controls",
  "datetime",
  "default",
  "dir",
  "headers",
  "height",
  "href",
  "kind",
  "label",
  "lang",
  "loop",
  "muted",
  "open",
  "poster",
  "reversed",
  "rowspan",
  "scope",
  "src",
  "srclang",
  "start",
  "style",
  "title",
  "type",
  "valign",
  "width",
];

/** Web, mail and phone addresses, and relative ones; nothing else may be a link or a source. */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const SANITIZE: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

/**
 * Inline styles keep only what shapes text. Colours are dropped so the text
 * stays readable in the dark palette; positions and sizes so nothing can
 * cover the app or break out of the card.
 */
const KEPT_STYLES = ["text-align", "font-weight", "font-style", "text-decoration", "text-decoration-line"];

/** The text of the link an embedded frame becomes. */
export const EMBEDDED_CONTENT_LINK = "Open embedded content";

const WEB_ADDRESS = /^https?:\/\//i;

function keepTextStyles(element: HTMLElement): void {
  const kept: string[] = [];
  for (const property of KEPT_STYLES) {
    const value = element.style.getPropertyValue(property);
    if (value && !/url\(|expression|var\(/i.test(value)) kept.push(`${property}: ${value}`);
  }
  if (kept.length > 0) element.setAttribute("style", kept.join("; "));
  else element.removeAttribute("style");
}

/** A frame would run someone else's page inside the app; it becomes a link that opens it outside. */
function frameAsLink(frame: Element): void {
  const source = frame.getAttribute("src")?.trim() ?? "";
  const host = WEB_ADDRESS.test(source) && URL.canParse(source) ? new URL(source).host : "";
  if (host === "") {
    frame.remove();
    return;
  }
  const document = frame.ownerDocument;
  const paragraph = document.createElement("p");
  const link = document.createElement("a");
  link.setAttribute("href", source);
  link.textContent = `${EMBEDDED_CONTENT_LINK} (${host})`;
  paragraph.append(link);
  frame.replaceWith(paragraph);
}

function finish(root: DocumentFragment): void {
  for (const frame of root.querySelectorAll("iframe")) frameAsLink(frame);
  for (const element of root.querySelectorAll<HTMLElement>("[style]")) keepTextStyles(element);
  for (const link of root.querySelectorAll("a[href]")) {
    link.setAttribute("target", "_blank");
    link.setAttribute("rel", "noopener noreferrer");
  }
  for (const image of root.querySelectorAll("img")) {
    image.setAttribute("loading", "lazy");
    image.setAttribute("decoding", "async");
  }
  for (const media of root.querySelectorAll("audio, video")) {
    // Without script the player's own controls are the only way to play it.
    media.setAttribute("controls", "");
    media.setAttribute("preload", "metadata");
    if (media.localName === "video") media.setAttribute("playsinline", "");
  }
}

/** Server HTML as markup that is safe to place in the page. */
export function sanitizeServerHtml(html: string): string {
  const fragment = DOMPurify.sanitize(renameHandlerAttributes(html), {
    ...SANITIZE,
    RETURN_DOM_FRAGMENT: true,
  });
  // Only malformed XHTML gives no fragment; HTML always parses into something.
  if (fragment === null) return "";
  finish(fragment);
  const holder = document.createElement("div");
  holder.append(fragment);
  return holder.innerHTML;
}
