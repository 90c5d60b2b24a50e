/*
 * Fetches the announcement list through a real AnnouncementsResource talking to a loopback server,
 * and checks the states the bloc emits and the text of each failure. The loopback is shared by the
 * whole file, so a test sets the reply or the connection first and fetches afterwards. Blocs are
 * built per test and carry nothing from one to the next. The last group leaves the bloc out and
 * checks decoding and the JSON round trip directly.
 */
import { describe, expect, it } from "vitest";
import { statesWhile } from "@/core/state/testing/states-while";
import { AnnouncementsResource, decodeAnnouncementList } from "@/data/api";
import { assertDecoderIsTotal } from "@/data/api/testing/decoder-properties";
import { loopbackHarness } from "@/data/api/testing/loopback-harness";
import { Announcement } from "@/domain/entities";
import { AnnouncementBloc, AnnouncementMessages, type AnnouncementState } from "./announcement-bloc";

/**
 * Both values come back in the first test: the school as the first segment of the request path,
 * the user name as the one member sent.
 */
const loopback = loopbackHarness("3c".repeat(32), { signedIn: { username: "S2001", school: "SOE" } });

/**
 * A function rather than a constant, so that a test starts with a bloc nobody has loaded. The
 * resource is passed in because the bloc's default one would not be given the loopback's
 * dependencies.
 */
const bloc = () =>
  new AnnouncementBloc({
    announcements: new AnnouncementsResource(loopback.deps()),
  });

/**
 * The default holder is built anew on each call without an argument. The result holds the states
 * emitted during the fetch, so the initial state is not in it.
 */
async function fetchAnnouncements(holder = bloc()): Promise<AnnouncementState[]> {
  return statesWhile(holder, () => holder.getAnnouncement());
}

/**
 * Every field is filled and named as toJson names it, so the record can be compared whole with
 * what comes out. The dates stay plain text, with or without a time.
 */
const exam = {
  announcementType: "Examination",
  subject: "Exam schedule",
  description: "<p>Bring your ID.</p>",
  startDate: "2025-03-05",
  endDate: "2025-03-20 17:00:00",
  filePath: "announcements/report.pdf",
  id: 7,
  programId: 101,
};

describe("AnnouncementBloc.getAnnouncement", () => {
  it("posts the user name to the school's list and keeps the server's order and defaults", async () => {
    // The second element mixes absent fields with null ones. A missing text becomes "", a null
    // announcementType becomes a single space, and a null programId stays null.
    await loopback.answer([exam, { id: 8, subject: "Wi-Fi", announcementType: null, programId: null }]);
    const states = await fetchAnnouncements();
    expect(loopback.server.lastRequest.path).toBe("/SOE/getAnnouncementListForApp");
    expect(await loopback.sentMembers()).toEqual([["username", "S2001"]]);
    expect(states.map((state) => state.kind)).toEqual(["loading", "success"]);
    const last = states.at(-1);
    // The kind check narrows the union before data is read. After a failure the list is empty, and
    // the comparison below reports it.
    const list = last?.kind === "success" ? last.data : [];
    expect(list.map((announcement) => announcement.toJson())).toEqual([
      exam,
      {
        announcementType: " ",
        subject: "Wi-Fi",
        description: "",
        startDate: "",
        endDate: "",
        filePath: "",
        id: 8,
        programId: null,
      },
    ]);
    // The second record has no filePath, which was filled with "", so it counts as having no
    // attachment.
    expect(list.map((announcement) => announcement.hasAttachment)).toEqual([true, false]);
  });

  it.each([
    { case: "no id", element: { subject: "No id" }, text: 'TypeError: An announcement has no "id"' },
    { case: "a null id", element: { id: null }, text: 'TypeError: An announcement has no "id"' },
    { case: "an id in text", element: { id: "9" }, text: 'TypeError: "id" is not an integer' },
    { case: "a fractional id", element: { id: 9.5 }, text: 'TypeError: "id" is not an integer' },
    {
      case: "a number for a text",
      element: { id: 9, subject: 12 },
      text: 'TypeError: "subject" is not a text',
    },
    {
      case: "a text programId",
      element: { id: 9, programId: "101" },
      text: 'TypeError: "programId" is not an integer',
    },
    {
      case: "an element that is no object",
      element: "exam",
      text: "TypeError: An announcement is not an object",
    },
  ])("one element with $case fails the whole fetch", async ({ element, text }) => {
    // The valid exam comes first, so the failure shows that one bad element discards the good ones
    // too instead of leaving a shorter list.
    await loopback.answer([exam, element]);
    expect((await fetchAnnouncements()).at(-1)).toEqual(
      expect.objectContaining({ kind: "failure", message: AnnouncementMessages.errorPrefix + text }),
    );
  });

  it.each([
    { case: "an empty body", body: "", message: "Failed to Announcement. No response from server." },
    {
      case: 'status "failed"',
      answer: { status: "failed" },
      message: "Unauthorized access or session expired.",
    },
    {
      case: "an object that is no list",
      answer: { status: "ok" },
      message: "An error occurred: TypeError: The announcement answer is not a list",
    },
    {
      case: "a status 401 with the server's message",
      answer: { message: "Token expired" },
      status: 401,
      message: "An error occurred: Unauthorized: Token expired",
    },
    {
      case: "a status 502",
      answer: {},
      status: 502,
      message: "An error occurred: Status Code 502: Unknown Error Occurred",
    },
  ])("$case shows its text", async ({ body, answer, status, message }) => {
    // The comparison is with undefined because the empty body is itself a case: a truthiness test
    // would send "" down the other branch.
    if (body !== undefined) loopback.server.reply = { status: 200, body };
    else await loopback.answer(answer, status);
    expect((await fetchAnnouncements()).at(-1)).toEqual(
      expect.objectContaining({ kind: "failure", message }),
    );
  });

  it("without a connection the error's text follows the prefix", async () => {
    await loopback.goOffline();
    expect((await fetchAnnouncements()).at(-1)).toMatchObject({
      message: "An error occurred: Connection Error: No Internet Connection",
    });
  });

  it("an answer overtaken by a later refresh is dropped", async () => {
    const holder = bloc();
    await loopback.answer([], { delayMs: 150 });
    const first = holder.getAnnouncement();
    // Gives the first request time to reach the server and pick up the delayed reply before the
    // next line replaces it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await loopback.answer([exam]);
    await holder.getAnnouncement();
    // The older answer arrives last, about 150 ms after its request. Without this wait the state
    // would be read before that answer had a chance to overwrite [7] with an empty list.
    await first;
    const state = holder.state;
    expect(state.kind === "success" && state.data.map((announcement) => announcement.id)).toEqual([7]);
  });
});

describe("decodeAnnouncementList", () => {
  it("never throws, whatever the answer's shape", () => {
    assertDecoderIsTotal<unknown>(decodeAnnouncementList, [
      "announcementType",
      "subject",
      "description",
      "startDate",
      "endDate",
      "filePath",
      "id",
      "programId",
    ]);
  });

  it("reads a record back from its own JSON", () => {
    const record = Announcement.fromJson(exam);
    expect(Announcement.fromJson(record.toJson())).toEqual(record);
  });
});
