/*
 * Checks the sanitiser and the component that shows its output. Markup with active content must
 * come out with nothing for `dangersIn` to report, ordinary description markup must come out as an
 * exact string, and a click on a rendered link must reach the launcher. `dangersIn` keeps its own
 * lists of tags, attributes and addresses instead of borrowing the sanitiser's, so a case whose
 * output holds a tag not listed here fails.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach } from "vitest";
import { setUrlLauncher, type UrlLauncherPort } from "@/platform/url-launcher";
import { ServerHtml } from "./ServerHtml";
import { EMBEDDED_CONTENT_LINK, sanitizeServerHtml } from "./server-html";

/**
 * An allow list: a tag missing here is reported, so a tag the sanitiser starts to keep has to be
 * added before a case may output it.
 */
const SAFE_TAGS = new Set(
  "a abbr audio b blockquote br caption center cite code col colgroup dd del details dfn div dl dt em figcaption figure font h1 h2 h3 h4 h5 h6 hr i img ins kbd li mark ol p pre q s samp small source span strike strong sub summary sup table tbody td tfoot th thead time tr track u ul var video wbr".split(
    " ",
  ),
);
/**
 * Attributes whose value the browser may load, submit to or navigate to; each one found is held
 * against `SAFE_ADDRESS`.
 */
const ADDRESS_ATTRIBUTES = new Set([
  "href",
  "src",
  "poster",
  "action",
  "formaction",
  "xlink:href",
  "background",
]);
/** A web, mail, phone or inline-image address, or a relative one (no scheme before the first "/", "?" or "#"). */
const SAFE_ADDRESS = /^(?:https?:|mailto:|tel:|data:image\/|[^:/?#]*(?:[/?#]|$))/i;

/** Everything in sanitised markup that could run, load a page or leave its box. */
function dangersIn(markup: string): string[] {
  // A template's content is inert: parsing into it runs no script and loads no image, so the
  // inspection itself sets nothing off.
  const template = document.createElement("template");
  template.innerHTML = markup;
  const found: string[] = [];
  // The query does not enter the content of a nested template, but `template` is not in the list,
  // so the element itself is reported.
  for (const element of template.content.querySelectorAll("*")) {
    if (!SAFE_TAGS.has(element.localName)) found.push(`<${element.localName}>`);
    for (const { name, value } of element.attributes) {
      // Event handler attributes share this prefix, and the HTML parser has already lowercased the
      // names.
      if (name.startsWith("on")) found.push(`${name} on <${element.localName}>`);
      // An `id` or `name` from the markup can become a named property of `document` or `window`
      // and shadow what scripts look up there.
      if (name === "srcdoc" || name === "id" || name === "name") found.push(name);
      // URL parsing ignores surrounding spaces, so they are trimmed first; otherwise a padded
      // https address would be reported too.
      if (ADDRESS_ATTRIBUTES.has(name) && !SAFE_ADDRESS.test(value.trim())) found.push(`${name}="${value}"`);
      // Matches anywhere in the value, so `background-color` is caught by `color`, while
      // `text-align: center` passes.
      if (name === "style" && /position|url\(|expression|inset|z-index|opacity|color/i.test(value)) {
        found.push(`style="${value}"`);
      }
    }
  }
  // Each finding is spelled out, so a failed comparison with the empty list prints what got
  // through.
  return found;
}

describe("sanitizeServerHtml with hostile markup", () => {
  // The link cases write one scheme in several ways: mixed case, a character reference for its
  // first letter, leading spaces. A parser reads them all alike, so matching the raw text would
  // not be enough.
  it.each([
    "<script>alert(1)</script><p>text</p>",
    "<img src=x onerror=alert(1)>",
    '<a href="javascript:alert(1)">a</a><a href="JaVaScRiPt:alert(1)">b</a><a href="&#106;avascript:alert(1)">c</a>',
    '<a href="  javascript:alert(1)">a</a><a href="vbscript:msgbox(1)">b</a>',
    '<a href="data:text/html,<script>alert(1)</script>">open</a>',
    "<svg onload=alert(1)><script>alert(1)</script></svg>",
    '<iframe src="javascript:alert(1)"></iframe><iframe srcdoc="<script>alert(1)</script>"></iframe>',
    '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x">',
    '<form action="https://evil.example/steal"><input name="password"><button>Go</button></form>',
    "<style>body { display: none }</style><p>covered</p>",
    '<div style="position: fixed; inset: 0; z-index: 9; background: url(javascript:alert(1)); color: red">cover</div>',
    "<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>",
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></p></noscript>',
    '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example"><link rel="stylesheet" href="https://evil.example/x.css">',
    '<video src="javascript:alert(1)" poster="javascript:alert(1)"><source src="x" onerror="alert(1)"></video>',
    "<details open ontoggle=alert(1)><summary>s</summary></details>",
    '<a href="https://ok.example" id="root" name="body" data-x="1" onclick="alert(1)">clobber</a>',
    "<template><img src=x onerror=alert(1)></template><p>after</p>",
  ])("%s", (html) => {
    // Looks only at what remains, so an element dropped whole passes as well; the exact strings in
    // the next block pin what has to stay.
    expect(dangersIn(sanitizeServerHtml(html))).toEqual([]);
  });
});

describe("sanitizeServerHtml keeps what a description shows", () => {
  it.each([
    {
      case: "text structure",
      html: "<h3>Talk</h3><p>Three days of <b>hackathons</b></p><ul><li>one</li></ul>",
      expected: "<h3>Talk</h3><p>Three days of <b>hackathons</b></p><ul><li>one</li></ul>",
    },
    {
      case: "an image, SVG too, loaded lazily",
      html: '<img src="https://cdn.example/poster.svg" alt="Poster">',
      expected: '<img src="https://cdn.example/poster.svg" alt="Poster" loading="lazy" decoding="async">',
    },
    {
      case: "an inline image",
      html: '<img src="data:image/png;base64,iVBORw0KGgo=" alt="">',
      expected: '<img src="data:image/png;base64,iVBORw0KGgo=" alt="" loading="lazy" decoding="async">',
    },
    {
      case: "a video gets its player controls",
      html: '<video src="https://cdn.example/a.mp4" autoplay></video>',
      expected:
        '<video src="https://cdn.example/a.mp4" controls="" preload="metadata" playsinline=""></video>',
    },
    {
      case: "audio with a source",
      html: '<audio><source src="https://cdn.example/a.mp3" type="audio/mpeg"></audio>',
      expected:
        '<audio controls="" preload="metadata"><source src="https://cdn.example/a.mp3" type="audio/mpeg"></audio>',
    },
    {
      case: "links open in a new context",
      html: '<a href="https://example.org/exams">portal</a> <a href="mailto:a@b.edu">mail</a>',
      expected:
        '<a href="https://example.org/exams" target="_blank" rel="noopener noreferrer">portal</a> <a href="mailto:a@b.edu" target="_blank" rel="noopener noreferrer">mail</a>',
    },
    {
      case: "an embedded page becomes a link to it",
      html: '<iframe src="https://www.youtube.com/embed/abc" width="560"></iframe>',
      expected: `<p><a href="https://www.youtube.com/embed/abc" target="_blank" rel="noopener noreferrer">${EMBEDDED_CONTENT_LINK} (www.youtube.com)</a></p>`,
    },
    {
      case: "inline styles keep only the text shape",
      html: '<p style="text-align: center; color: #000; font-weight: bold; margin: 40px">centred</p><span style="color: red">red</span>',
      expected: '<p style="text-align: center; font-weight: bold">centred</p><span>red</span>',
    },
  ])("$case", ({ html, expected }) => {
    // Compares the serialised string, so attribute order and spacing count. In the style case two
    // of four declarations survive, and the span, left with none, loses its `style` attribute
    // altogether.
    expect(sanitizeServerHtml(html)).toBe(expected);
  });

  it("entities stay text", () => {
    // The escaped `&lt;b&gt;` has to stay escaped: decoded once too often, it would turn into a
    // real bold element.
    expect(sanitizeServerHtml("<p>Hello&nbsp;&amp; &lt;b&gt;welcome</p>")).toBe(
      "<p>Hello&nbsp;&amp; &lt;b&gt;welcome</p>",
    );
  });
});

describe("ServerHtml", () => {
  // Shared by the stub launcher and the assertions; it is emptied in place after a test because
  // the launcher holds on to this same array.
  const opened: string[] = [];
  const launcher: UrlLauncherPort = {
    launch: async (url) => {
      opened.push(url);
      return true;
    },
  };
  afterEach(() => {
    opened.length = 0;
  });

  it("opens a tapped link through the platform instead of navigating the app", () => {
    // Has to come before the click, since the component asks for the launcher at the moment of the
    // click.
    setUrlLauncher(launcher);
    render(<ServerHtml html='<p>See <a href="https://example.org/exams"><b>the portal</b></a> now.</p>' />);
    // The click lands on the `b` inside the link, so the handler has to climb to the enclosing
    // anchor. `fireEvent` returns false when the event's default was prevented, here the browser's
    // own navigation.
    const notPrevented = fireEvent.click(screen.getByText("the portal"));
    expect(notPrevented).toBe(false);
    // No waiting is needed: the stub records the address before its promise is returned.
    expect(opened).toEqual(["https://example.org/exams"]);
    // This text belongs to the paragraph, outside the link, so the handler finds no anchor and the
    // count stays at 1.
    fireEvent.click(screen.getByText(/now\./));
    expect(opened).toHaveLength(1);
  });
});
