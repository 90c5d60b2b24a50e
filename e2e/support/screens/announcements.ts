import { expect, type Page } from "@playwright/test";
import { Endpoints } from "../../../src/protocol/endpoints";
import { anErrorOccurred } from "../browser-faults";
import { openFromStudentHome, type ScreenRow, screen } from "./kit";

/** Pulls the announcement list once more, with the server's answer empty this time: its failure shows. */
async function failAnnouncementList(page: Page): Promise<void> {
  await page.route(
    `**${Endpoints.announcementList.path}`,
    (route) => route.fulfill({ status: 200, body: "" }),
    {
      times: 1,
    },
  );
  await screen(page, "AnnouncementPage").getByRole("button", { name: "Refresh" }).press("Enter");
  await screen(page, "AnnouncementPage").getByRole("button", { name: "Try again" }).waitFor();
}

export const ANNOUNCEMENT_SCREENS: readonly ScreenRow[] = [
  {
    name: "AnnouncementPage",
    reach: (page) => openFromStudentHome(page, "Announcements", "AnnouncementPage"),
    states: {
      "failed to load": (page) => failAnnouncementList(page),
    },
    call: {
      endpoint: `/*${Endpoints.announcementList.path}`,
      // The list asks by itself when it opens; after a failure, "Try again" asks again.
      prepare: (page) => failAnnouncementList(page),
      submit: (page) => screen(page, "AnnouncementPage").getByRole("button", { name: "Try again" }),
      shownIn: (page) => screen(page, "AnnouncementPage").getByRole("alert"),
      // The failure stays on the screen, with its "Try again".
      dismiss: async () => {},
      texts: anErrorOccurred({
        empty: "Failed to Announcement. No response from server.",
        wrongShape: 'An error occurred: TypeError: An announcement has no "id"',
      }),
      // One element without its id fails the whole list.
      wrongShape: JSON.stringify([{ id: 1, subject: "Kept" }, { subject: "No id" }]),
      succeeded: (page) =>
        expect(page.getByRole("list", { name: "Announcements" }).getByRole("button").first()).toBeVisible(),
    },
  },
  {
    name: "AnnouncementDetails",
    reach: async (page) => {
      await openFromStudentHome(page, "View all", "AnnouncementPage");
      await page
        .getByRole("list", { name: "Announcements" })
        .getByRole("button", { name: /Mid-semester examination schedule/ })
        .click();
      await screen(page, "AnnouncementDetails")
        .getByRole("button", { name: /Download Content/ })
        .waitFor();
    },
  },
];
