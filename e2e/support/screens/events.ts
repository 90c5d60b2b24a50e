import { expect, type Page, type TestInfo } from "@playwright/test";
import { supportEmailOf } from "../../../sandbox/src/settings";
import { Endpoints } from "../../../src/protocol/endpoints";
import { type FaultTexts, prefixedErrors } from "../browser-faults";
import { faultControls, lms } from "../fault-controls";
import { answerOnce, openFromStudentHome, type ScreenRow, screen } from "./kit";

const EVENTS_ENDPOINT = `/*${Endpoints.events.path}`;
const SUPPORT_ENDPOINT = `${Endpoints.supportContact.path}`;

const eventView = (page: Page) => screen(page, "EventView");
const eventList = (page: Page) => page.getByRole("list", { name: "Events" });

/** Texts a person may meet in an event: long words, emoji, right-to-left script, padding. */
const AWKWARD_EVENTS = [
  {
    subject: `Inter-university ${"Hackathonchampionship".repeat(6)} finals and awards ceremony for all years`,
    description: `<p>${"Registrationdeskopens".repeat(8)} early. Bring your college ID card, a laptop and a charger.</p>`,
    type: "WORKSHOP-AND-SEMINAR-SERIES",
    startTime: "2025-03-05T10:30:00",
    endTime: "Mar 7, 2025 6:00:00 PM",
  },
  {
    subject: "👩🏽‍🎓📚✨ Ünïcødé orientation week 🎉🎉🎉",
    description: "<p>مرحبا بالعالم שלום עולם — welcome to campus, everyone.</p>",
    type: "🎉",
    startTime: "   next   week   ",
    endTime: "",
  },
];

/** Asks for the list again by its "Refresh" button, with the answer of this page's next request set first. */
async function refreshEventsWith(page: Page, info: TestInfo, body: unknown): Promise<void> {
  await answerOnce(page, info, EVENTS_ENDPOINT, body);
  await eventView(page).getByRole("button", { name: "Refresh" }).press("Enter");
}

async function openEvents(page: Page): Promise<void> {
  await openFromStudentHome(page, /^Events/, "EventView");
  await eventList(page).getByRole("button").first().waitFor();
}

/** The list once more, the server's answer empty this time: the failure shows with "Try again". */
async function failEventList(page: Page, info: TestInfo): Promise<void> {
  const controls = await faultControls(page, page.request, info);
  await controls.inject({ path: lms(EVENTS_ENDPOINT), status: 200, body: "", times: 1 });
  await eventView(page).getByRole("button", { name: "Refresh" }).press("Enter");
  await eventView(page).getByRole("button", { name: "Try again" }).waitFor();
}

/** From an event's details back to the list, which is refreshed with awkward events, and into one of them. */
async function openAwkwardEvent(page: Page, info: TestInfo, index: number): Promise<void> {
  await screen(page, "EventDetailsView").getByRole("button", { name: "Back" }).click();
  await refreshEventsWith(page, info, AWKWARD_EVENTS);
  await eventList(page)
    .getByRole("button", { name: /Ünïcødé orientation/ })
    .waitFor();
  await eventList(page).getByRole("button").nth(index).click();
  await screen(page, "EventDetailsView").getByRole("heading", { level: 2 }).waitFor();
}

const supportView = (page: Page) => screen(page, "SupportView");
const supportTile = (page: Page) =>
  screen(page, "StudentDashboard").getByRole("button", { name: /^Help and Support/ });
const contacts = (page: Page) => supportView(page).getByRole("region", { name: "Reach out to us" });
/** The configured address, and only that: no phone row, no hours, no published address. */
const fallbackOnly = (page: Page) =>
  contacts(page)
    .filter({ hasNotText: "Phone support" })
    .filter({ has: page.getByRole("button", { name: /Email support/ }) });

/** The address the app's configuration offers when the published contact cannot be had. */
const FALLBACK_EMAIL = supportEmailOf();

/** Every failure ends the same way on this screen: the configured address alone, nothing else said. */
const FALLBACK_ONLY: FaultTexts = {
  "server-error": FALLBACK_EMAIL,
  "proxy-page": FALLBACK_EMAIL,
  empty: FALLBACK_EMAIL,
  "not-base64": FALLBACK_EMAIL,
  "not-json": FALLBACK_EMAIL,
  "wrong-shape": FALLBACK_EMAIL,
  slow: FALLBACK_EMAIL,
  dropped: FALLBACK_EMAIL,
  offline: FALLBACK_EMAIL,
};

async function openSupport(page: Page): Promise<void> {
  await openFromStudentHome(page, /^Help and Support/, "SupportView");
  await contacts(page)
    .getByRole("button", { name: /Phone support/ })
    .waitFor();
}

/** Reopens the support screen with this page's next contact request answered by `body` (plain JSON). */
async function reopenSupportWith(
  page: Page,
  info: TestInfo,
  fault: { status: number; body: string; delayMs?: number },
): Promise<void> {
  const controls = await faultControls(page, page.request, info);
  await controls.inject({ path: lms(SUPPORT_ENDPOINT), times: 1, ...fault });
  await supportView(page).getByRole("button", { name: "Back" }).click();
  await supportTile(page).click();
  await supportView(page).waitFor();
}

export const EVENT_SCREENS: readonly ScreenRow[] = [
  {
    name: "EventView",
    reach: openEvents,
    states: {
      loading: async (page, info) => {
        // An answer that takes its time holds the placeholder rows on screen.
        const controls = await faultControls(page, page.request, info);
        await controls.inject({ path: lms(EVENTS_ENDPOINT), delayMs: 20_000, times: 1 });
        await eventView(page).getByRole("button", { name: "Refresh" }).press("Enter");
        await expect(eventList(page)).toHaveCount(0);
      },
      "failed to load": failEventList,
      empty: async (page, info) => {
        await refreshEventsWith(page, info, []);
        await eventView(page).getByText("No upcoming events").waitFor();
      },
      "long, emoji and right-to-left texts": async (page, info) => {
        await refreshEventsWith(page, info, AWKWARD_EVENTS);
        await eventList(page)
          .getByRole("button", { name: /Ünïcødé orientation/ })
          .waitFor();
      },
    },
    call: {
      endpoint: EVENTS_ENDPOINT,
      // The list asks by itself when it opens; after a failure, "Try again" asks again.
      prepare: failEventList,
      submit: (page) => eventView(page).getByRole("button", { name: "Try again" }),
      shownIn: (page) => eventView(page).getByRole("alert"),
      // The failure stays on the screen, with its "Try again".
      dismiss: async () => {},
      texts: prefixedErrors("Unable to load events: ", {
        empty: "No response from server.",
        wrongShape: "Unable to load events from server.",
      }),
      // An object that is neither a list nor a refused session.
      wrongShape: JSON.stringify({ events: [{ subject: "Inside an object" }] }),
      succeeded: (page) => expect(eventList(page).getByRole("button").first()).toBeVisible(),
    },
  },
  {
    name: "EventDetailsView",
    reach: async (page) => {
      await openEvents(page);
      await eventList(page)
        .getByRole("button", { name: /Campus hackathon/ })
        .click();
      await screen(page, "EventDetailsView").getByRole("heading", { name: "Campus hackathon" }).waitFor();
    },
    states: {
      "a long subject and type": (page, info) => openAwkwardEvent(page, info, 0),
      "emoji, right-to-left text and no end date": (page, info) => openAwkwardEvent(page, info, 1),
    },
  },
  {
    name: "SupportView",
    reach: openSupport,
    states: {
      loading: async (page, info) => {
        await reopenSupportWith(page, info, { status: 200, body: "{}", delayMs: 20_000 });
        await supportView(page).getByRole("status", { name: "Loading" }).waitFor();
      },
      "no contacts published": async (page, info) => {
        await reopenSupportWith(page, info, { status: 200, body: "{}" });
        await supportView(page).getByText("No support contacts available").waitFor();
      },
      "the fallback address after a failure": async (page, info) => {
        await reopenSupportWith(page, info, { status: 503, body: "<html>down</html>" });
        await fallbackOnly(page).getByText(FALLBACK_EMAIL).waitFor();
      },
    },
    call: {
      endpoint: SUPPORT_ENDPOINT,
      // The contact is fetched as the screen opens, and reopening it is the only way to ask again.
      prepare: (page) => supportView(page).getByRole("button", { name: "Back" }).click(),
      submit: supportTile,
      shownIn: fallbackOnly,
      dismiss: (page) => supportView(page).getByRole("button", { name: "Back" }).click(),
      texts: FALLBACK_ONLY,
      succeeded: (page) =>
        expect(contacts(page).getByRole("button", { name: /Phone support/ })).toBeVisible(),
    },
  },
];
