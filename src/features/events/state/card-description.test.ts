/*
 * Pins the card preview down as plain pattern replacement, not HTML parsing.
 */
import { cardDescription } from "./card-description";

describe("cardDescription", () => {
  // Script and style blocks must go before the tags: with the tags removed first, `alert(1)` would
  // remain as text. In `a < b and c > d` everything from `<` to `>` goes, and the spaces on both
  // sides stay, giving two in a row.
  it.each([
    {
      case: "tags go, text stays",
      html: "<p>Three days of <b>hackathons</b>, robotics and talks.</p>",
      text: "Three days of hackathons, robotics and talks.",
    },
    { case: "trimmed", html: "\n  <p> Hello </p>  ", text: "Hello" },
    { case: "tags become nothing, not a space", html: "<p>One</p><p>Two</p>", text: "OneTwo" },
    {
      case: "entities are not decoded",
      html: "<p>Hello&nbsp;&amp; welcome</p>",
      text: "Hello&nbsp;&amp; welcome",
    },
    { case: "anything between < and > counts as a tag", html: "a < b and c > d", text: "a  d" },
    { case: "only markup leaves nothing", html: '<img src="x.png"><br/>', text: "" },
    {
      case: "script and style text is not shown",
      html: "<style>p { color: red }</style><p>Hi</p><SCRIPT type=x>alert(1)</script >!",
      text: "Hi!",
    },
  ])("$case", ({ html, text }) => {
    expect(cardDescription(html)).toBe(text);
  });
});
