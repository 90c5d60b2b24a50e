/*
 * Renders the events screen on the navigation stack and checks what appears for a filled list, an
 * empty one and a failure. `show` hands prepared answers to a real `EventsCubit`, so the cubit's
 * texts are tested together with the screen. Opening a card pushes onto the shared root navigator,
 * which is why the first test goes back before it opens the second card.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { rootNavigator } from "@/core/navigation/root-navigator";
import { showOnStack } from "@/core/navigation/testing/show-on-stack";
import { type ApiResult, failure, success } from "@/data/api";
import { CampusEvent } from "@/domain/entities";
import { EventsCubit } from "../state/events-cubit";
import { EventView } from "./EventView";

/**
 * Counts the fetches since the last `show` and also picks the answer for the next one.
 */
let calls = 0;

async function show(...answers: ApiResult<CampusEvent[]>[]) {
  calls = 0;
  const events = {
    // Answers go out in order and the last one repeats: with two of them, the first three fetches
    // get the first, the second and the second again. At least one is needed, or the cast would
    // hide an undefined answer.
    getEvents: async () => answers[Math.min(calls++, answers.length - 1)] as ApiResult<CampusEvent[]>,
  };
  await showOnStack(() => <EventView createCubit={() => new EventsCubit({ events })} />);
}

/** Compares the text as it stands, its double spaces included. */
const asWritten = { normalizer: (text: string) => text };

/**
 * Looks the cards up anew on each call, so a test gets the ones now on screen after a reload or a
 * step back.
 */
const cards = () => within(screen.getByRole("list", { name: "Events" })).getAllByRole("button");

describe("EventView", () => {
  it("draws a card per event with its type, preview and dates, and opens its details", async () => {
    await show(
      success([
        CampusEvent.fromJson({
          subject: "Hackathon",
          description: '<p>Build &amp; <b>win</b></p><img src="x" onerror="window.hit = 1">',
          startTime: "2025-03-05 09:00:00",
          endTime: "Mar 7, 2025 6:00:00 PM",
        }),
        CampusEvent.fromJson({ subject: "Blood donation camp", type: "CAMP" }),
      ]),
    );
    const [first, second] = cards() as [HTMLElement, HTMLElement];
    // The first event was sent without a type, and its chip falls back to "EVENT".
    expect(within(first).getByText("EVENT")).toBeInTheDocument();
    // The preview drops the tags but leaves `&amp;` as written, since it does not decode entities.
    expect(within(first).getByText("Build &amp; win")).toBeInTheDocument();
    // Two different date notations come out in one format. The default text matching would
    // collapse the double spaces, hence `asWritten`.
    expect(within(first).getByText("05 Mar 2025  –  07 Mar 2025", asWritten)).toBeInTheDocument();
    expect(within(second).getByText("CAMP")).toBeInTheDocument();
    expect(within(second).getByText("NA  –  NA", asWritten)).toBeInTheDocument();
    // Without a description the dates follow the subject directly.
    expect(within(second).getByText("Blood donation camp").nextElementSibling).toHaveTextContent("NA – NA");

    fireEvent.click(first);
    await act(async () => {});
    // Searches inside the details screen alone, because the subject also stands on the card.
    const details = document.querySelector('[data-screen="EventDetailsView"]') as HTMLElement;
    expect(within(details).getByRole("heading", { name: "Event Details" })).toBeInTheDocument();
    expect(within(details).getByRole("heading", { name: "Hackathon" })).toBeInTheDocument();
    // Here the description is rendered as markup, so "win" sits in a real `b` element, unlike in
    // the card's plain preview.
    expect(within(details).getByText("win").tagName).toBe("B");
    expect(details.querySelector("script, [onerror]")).toBeNull();

    act(() => rootNavigator.back());
    // The second event has no description, so its details must show the fallback.
    fireEvent.click(cards()[1] as HTMLElement);
    await act(async () => {});
    expect(screen.getByText("No event description provided.")).toBeInTheDocument();
  });

  it("an empty list says there are no upcoming events", async () => {
    await show(success([]));
    expect(screen.getByText("No upcoming events")).toBeInTheDocument();
    expect(screen.getByText("New campus and academic events will appear here.")).toBeInTheDocument();
  });

  it("a failure shows its text, and Try again fetches anew", async () => {
    await show(failure({ kind: "session-refused" }), success([CampusEvent.fromJson({ subject: "Fest" })]));
    const error = screen.getByRole("alert");
    expect(within(error).getByText("Unable to load events")).toBeInTheDocument();
    expect(within(error).getByText("Unauthorized access or session expired.")).toBeInTheDocument();
    // The asynchronous `act` lets the second fetch finish and draw before the checks below.
    await act(async () => fireEvent.click(within(error).getByRole("button", { name: "Try again" })));
    // One fetch from opening the screen and one from the button.
    expect(calls).toBe(2);
    expect(within(cards()[0] as HTMLElement).getByText("Fest")).toBeInTheDocument();
  });
});
