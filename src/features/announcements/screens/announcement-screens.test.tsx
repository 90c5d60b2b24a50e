/*
 * Tests the carousel, the list page and the details page on a navigation stack, with a real
 * AnnouncementBloc over a fake resource. The show helper queues the answers, resets the fetch
 * counter and returns the bloc, so a test can count fetches or start one itself. Two sample
 * announcements cover the extremes: one with every field the screens draw, one with little more
 * than a subject.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { showOnStack } from "@/core/navigation/testing/show-on-stack";
import { CubitRegistry } from "@/core/state/cubit-registry";
import { type ApiResult, failure, success } from "@/data/api";
import { Announcement } from "@/domain/entities";
import { AnnouncementBloc, announcementBlocKey } from "../state/announcement-bloc";
import type { FileDownloaders } from "../state/file-downloaders";
import { AnnouncementDetails } from "./AnnouncementDetails";
import { AnnouncementPage } from "./AnnouncementPage";
import { AnnouncementSlider } from "./AnnouncementSlider";

/**
 * The description holds tags and entities so that the preview has something to decode. One date
 * comes alone and the other with a time, and both must print as dd-MM-yyyy.
 */
const exam = Announcement.fromJson({
  announcementType: "Examination",
  subject: "Exam schedule",
  description: "<p>Hello&nbsp;&amp;&nbsp;welcome</p>",
  startDate: "2025-03-05",
  endDate: "2025-03-20 17:00:00",
  filePath: "announcements/report.pdf",
  id: 7,
});
/**
 * Has no type, description, dates or file, so it exercises the fallbacks.
 */
const wifi = Announcement.fromJson({ subject: "Wi-Fi maintenance", id: 8 });

/**
 * Fetches made since the latest show, which sets it back to 0.
 */
let calls = 0;

/** Shows `screen` over a root bloc whose resource gives the answers in turn (the last one again). */
async function show(node: React.ReactNode, ...answers: ApiResult<Announcement[]>[]) {
  calls = 0;
  const bloc = new AnnouncementBloc({
    announcements: {
      // With two answers, calls 0 and 1 take them in order and call 2 gets index min(2, 1) = 1,
      // the last one again. At least one answer must be given, since an empty list would yield
      // undefined.
      list: async () => answers[Math.min(calls++, answers.length - 1)] as ApiResult<Announcement[]>,
    },
  });
  // The screens find their bloc in the registry under this key, so the bloc returned below is the
  // very one they draw from.
  await showOnStack(() => node, {
    registry: new CubitRegistry().register(announcementBlocKey, () => bloc),
    strict: true,
  });
  return bloc;
}

/** Compares the text as it stands, its double spaces included. */
const asWritten = { normalizer: (text: string) => text };
/**
 * Looks the page up anew on each call, since it exists only once opened. Searching inside it
 * matters because the same subject can also stand on the card that opened it. The cast hides a
 * null, so call it only when the page should be there.
 */
const details = () => document.querySelector('[data-screen="AnnouncementDetails"]') as HTMLElement;

describe("AnnouncementSlider", () => {
  it("starts one fetch and shows a card per announcement with its preview; a tap opens the details", async () => {
    await show(<AnnouncementSlider />, success([exam, wifi]));
    expect(calls).toBe(1);
    const carousel = screen.getByRole("region", { name: "Announcements" });
    const first = within(carousel).getByRole("button", { name: /Exam schedule/ });
    expect(within(first).getByText("Hello & welcome")).toBeInTheDocument();
    expect(within(first).getByText("ANNOUNCEMENT")).toBeInTheDocument();
    expect(within(carousel).getByRole("button", { name: /Wi-Fi maintenance/ })).toBeInTheDocument();
    fireEvent.click(first);
    // An empty async act lets the pending navigation work settle before the details are looked up.
    await act(async () => {});
    expect(within(details()).getByRole("heading", { name: "Exam schedule" })).toBeInTheDocument();
  });

  it.each([
    {
      case: "a failure",
      answer: failure<Announcement[]>({ kind: "session-refused" }),
      title: "Unable to load announcements",
      text: "Unauthorized access or session expired.",
    },
    {
      case: "an empty list",
      answer: success<Announcement[]>([]),
      title: "No Announcements",
      text: "There are no announcements at the moment.",
    },
  ])("$case shows one card that opens nothing", async ({ answer, title, text }) => {
    await show(<AnnouncementSlider />, answer);
    const carousel = screen.getByRole("region", { name: "Announcements" });
    expect(within(carousel).getByText(title)).toBeInTheDocument();
    expect(within(carousel).getByText(text)).toBeInTheDocument();
    // The message cards get no onTap, so the carousel must hold no button at all.
    expect(within(carousel).queryByRole("button")).toBeNull();
  });

  it("shows its placeholder while the fetch runs, and follows a refresh made elsewhere", async () => {
    // The first answer fails and the second succeeds, so the test can watch the carousel go from
    // message card to placeholder to announcement.
    const bloc = await show(<AnnouncementSlider />, failure({ kind: "no-answer" }), success([exam]));
    expect(screen.getByText("Failed to Announcement. No response from server.")).toBeInTheDocument();
    // Kept outside act on purpose: if the callback returned the promise, act would wait for the
    // fetch and the placeholder could not be seen in between.
    let refresh: Promise<void> = Promise.resolve();
    act(() => {
      refresh = bloc.getAnnouncement();
    });
    expect(screen.getByRole("status", { name: "Loading announcements" })).toBeInTheDocument();
    // Waiting for the kept promise inside act lets the second answer arrive and be drawn.
    await act(() => refresh);
    expect(screen.getByRole("button", { name: /Exam schedule/ })).toBeInTheDocument();
  });
});

describe("AnnouncementPage", () => {
  it("lists each card with its chip, age, dates and attachment mark", async () => {
    await show(<AnnouncementPage />, success([exam, wifi]));
    // Buttons come in document order, so this also checks that the cards keep the order of the
    // answer.
    const [first, second] = within(screen.getByRole("list", { name: "Announcements" })).getAllByRole(
      "button",
    ) as [HTMLElement, HTMLElement];
    expect(within(first).getByText("Examination")).toBeInTheDocument();
    // The number depends on the day the test runs, so only the form of the text is checked.
    expect(within(first).getByText(/^Posted \d+ days ago$/)).toBeInTheDocument();
    expect(within(first).getByText("05-03-2025  –  20-03-2025", asWritten)).toBeInTheDocument();
    expect(within(first).getByRole("img", { name: "Has an attachment" })).toBeInTheDocument();
    // No type gives a blank chip, no dates NA and the age text as it came (empty), no file no mark.
    expect(within(second).getByText("NA  –  NA", asWritten)).toBeInTheDocument();
    // queryByRole gives null for no match where getByRole would throw, which makes absence
    // testable.
    expect(within(second).queryByRole("img", { name: "Has an attachment" })).toBeNull();
  });

  it("an empty list says so; a failure offers Try again, which fetches anew", async () => {
    await show(<AnnouncementPage />, success([]));
    expect(screen.getByText("No announcements available")).toBeInTheDocument();
    expect(screen.getByText("New campus and course updates will appear here.")).toBeInTheDocument();

    await show(
      <AnnouncementPage />,
      failure({ kind: "no-connection", text: "Connection Error: No Internet Connection" }),
      success([wifi]),
    );
    const error = screen.getByRole("alert");
    expect(within(error).getByText("Unable to load announcements")).toBeInTheDocument();
    // The bloc's message puts "An error occurred: " before the text carried by the failure.
    expect(
      within(error).getByText("An error occurred: Connection Error: No Internet Connection"),
    ).toBeInTheDocument();
    await act(async () => fireEvent.click(within(error).getByRole("button", { name: "Try again" })));
    // One fetch from opening the page and one from Try again; show had reset the counter, so the
    // empty list's fetch is not included.
    expect(calls).toBe(2);
    expect(screen.getByRole("button", { name: /Wi-Fi maintenance/ })).toBeInTheDocument();
  });
});

describe("AnnouncementDetails", () => {
  it("shows the schedule and description, and its download card hands the attachment to the downloader", async () => {
    const asked: unknown[][] = [];
    const downloaders = {
      // Drops the first argument, the DownloadScreen, whose functions are created on each render
      // and have no fixed value to compare with.
      handleFileDownload: async (...args: unknown[]) => void asked.push(args.slice(1)),
    } as unknown as FileDownloaders;
    // The announcement comes in as a prop, so the empty answer has no part in what this page
    // shows.
    await show(<AnnouncementDetails announcement={exam} downloaders={downloaders} />, success([]));
    const page = details();
    expect(within(page).getByText("05-03-2025")).toBeInTheDocument();
    expect(within(page).getByText("20-03-2025")).toBeInTheDocument();
    expect(within(page).getByText("Hello & welcome", { exact: false })).toBeInTheDocument();
    fireEvent.click(within(page).getByRole("button", { name: /Download Content/ }));
    // The id arrives as the text "7" although the announcement holds the number 7.
    expect(asked).toEqual([["announcements/report.pdf", "7", "Exam schedule"]]);
  });

  it("without an attachment or a description: no download card, and the stand-in text", async () => {
    await show(<AnnouncementDetails announcement={wifi} />, success([]));
    expect(within(details()).queryByRole("button", { name: /Download Content/ })).toBeNull();
    expect(within(details()).getByText("No announcement description provided.")).toBeInTheDocument();
    // One NA for the start date and one for the end date.
    expect(within(details()).getAllByText("NA")).toHaveLength(2);
  });
});
