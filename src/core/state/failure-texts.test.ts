/*
 * Checks how a failure becomes the text a user reads. Each row gives a set of overrides, one
 * failure and the expected text; together the rows fix which override wins and when the defaults
 * apply.
 */
import { describe, expect, it } from "vitest";
import type { ApiFailure } from "@/data/api";
import { failureTextsFor, prefixedError } from "./failure-texts";

/**
 * This failure and the next carry a text of their own, which the default wording and prefixedError
 * build on; the two after them have only a kind.
 */
const offline: ApiFailure = { kind: "no-connection", text: "Connection Error: No Internet Connection" };
/**
 * Starts with the same words as the offline text, so a choice made by looking at the text would
 * confuse the two.
 */
const status500: ApiFailure = { kind: "server-status", text: "Connection Error: says the server" };
const refused: ApiFailure = { kind: "session-refused" };
const empty: ApiFailure = { kind: "no-answer" };

describe("failureTextsFor", () => {
  it.each([
    {
      case: "the defaults",
      texts: {},
      failure: offline,
      text: "An error occurred: Connection Error: No Internet Connection",
    },
    { case: "the default for no answer", texts: {}, failure: empty, text: "No response from server." },
    {
      case: "the default for a refused session",
      texts: {},
      failure: refused,
      text: "Unauthorized access or session expired.",
    },
    { case: "a kind's own words", texts: { "no-connection": "offline" }, failure: offline, text: "offline" },
    // Chosen by kind: a server's answer that mentions the connection is still a server error.
    {
      case: "a server answer naming the connection",
      texts: { "no-connection": "offline", otherwise: "other" },
      failure: status500,
      text: "other",
    },
    {
      case: "raised before otherwise",
      texts: { raised: prefixedError("E: "), otherwise: "other" },
      failure: status500,
      text: "E: Connection Error: says the server",
    },
    {
      case: "raised leaves the answered kinds to the defaults",
      texts: { raised: "raised" },
      failure: refused,
      text: "Unauthorized access or session expired.",
    },
    {
      case: "otherwise covers every unnamed kind",
      texts: { otherwise: "other" },
      failure: empty,
      text: "other",
    },
  ])("$case", ({ texts, failure, text }) => {
    // The overrides go in first and give back a function from failure to text. With raised set to
    // the "E: " prefix and otherwise to "other", the server failure keeps its own text behind the
    // prefix, so raised wins.
    expect(failureTextsFor(texts)(failure)).toBe(text);
  });
});
