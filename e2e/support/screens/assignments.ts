/*
 * Drives a student through the assignment screens: login, the dashboard's Assignment button, the
 * tab with its three pages, and the details of one assignment. The opening helpers build on one
 * another, and each waits for a screen or text before it returns, so the next step starts from a
 * known place. The rows at the end start their states and calls from where `reach` stopped. Faults
 * go in through `faultControls` before the press that sends the request, because each is used up
 * by one answer. Two tables hold the texts that the list and the upload must show for each kind of
 * fault.
 */
import { expect, type Page, type TestInfo } from "@playwright/test";
import { Endpoints, routePath } from "../../../src/protocol/endpoints";
import type { FaultTexts } from "../browser-faults";
import { SERVER_MESSAGE } from "../browser-faults";
import { faultControls, lms } from "../fault-controls";
import { freshStudent } from "../fresh-account";
import { openLogin, signIn } from "../sandbox";
import { type ScreenRow, screen } from "./kit";

/**
 * One pattern serves both the faults injected through `lms` and the row's `endpoint`, so both aim
 * at the same request.
 */
const LIST = `/*${Endpoints.assignmentList.path}`;
const UPLOAD = `/*${Endpoints.submitAssignment.path}`;

/**
 * Waits for the tab's screen alone; `openTabWithList` adds the wait for what is listed in it.
 */
async function openAssignmentTab(page: Page, sapId = "S2001"): Promise<void> {
  await openLogin(page);
  await signIn(page, sapId);
  await screen(page, "StudentDashboard").getByRole("button", { name: "Assignment" }).click();
  await screen(page, "AssignmentTab").waitFor();
}

/**
 * Keeps a search inside the All page, so an assignment or button of the Pending or Completed page
 * cannot match.
 */
const allPage = (page: Page) => page.getByRole("tabpanel", { name: "All" });

async function openTabWithList(page: Page, sapId = "S2001"): Promise<void> {
  await openAssignmentTab(page, sapId);
  await allPage(page).getByText("All assignments").waitFor();
}

/**
 * `name` becomes a pattern, so it may be just a part of the button's longer name. Pass plain
 * words: brackets, dots and the like would be read as pattern signs.
 */
async function openDetails(page: Page, name: string, sapId = "S2001"): Promise<void> {
  await openTabWithList(page, sapId);
  await allPage(page)
    .getByRole("button", { name: new RegExp(name) })
    .click();
  // `exact` keeps a longer text that merely contains "Your work" from ending the wait.
  await screen(page, "AssignmentDetails").getByText("Your work", { exact: true }).waitFor();
}

/** The All page asks again ("Try again" after a failure), and the server's answer is given for once. */
async function answerListOnce(page: Page, info: TestInfo, body: string): Promise<void> {
  const controls = await faultControls(page, page.request, info);
  // A list such as "[]" is encrypted, while an empty body goes out as it is, since it has to
  // arrive empty. With `times: 1` the request after it, for instance from "Try again", gets the
  // server's real answer.
  await controls.inject({ path: lms(LIST), status: 200, body, encrypt: body !== "", times: 1 });
}

/**
 * The button's name starts with "Upload." before a file is chosen and with "Selected file"
 * afterwards; both are accepted, so the locator holds across the choice.
 */
const uploadZone = (page: Page) =>
  screen(page, "AssignmentDetails").getByRole("button", { name: /^(Upload\.|Selected file)/ });

async function selectAnswer(page: Page, name = "answer.txt"): Promise<void> {
  // The wait starts before the click and is awaited after it: awaited here, it would hang, as
  // nothing has opened the chooser yet, and started after the click it could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await uploadZone(page).click();
  // The file is built in memory from a name and a few bytes, so no fixture on disk is needed.
  await (await chooser).setFiles({ name, mimeType: "text/plain", buffer: Buffer.from("my answer\n") });
  await screen(page, "AssignmentDetails").getByText("Selected file", { exact: true }).waitFor();
}

/**
 * `hasText` matches part of the text, so "Upload Failed" finds the toast of each fault in
 * `UPLOAD_TEXTS`, whatever follows the prefix.
 */
const toast = (page: Page, text: string | RegExp) => page.getByRole("status").filter({ hasText: text });

const LIST_UNEXPECTED = "An unexpected error occurred. Please try again or contact support for assistance.";
/**
 * Shown for `dropped` and `offline`. A slow answer gets the unexpected-error text instead,
 * although the upload names its timeout.
 */
const LIST_OFFLINE = "No Internet Connection. Please check your network and try again.";

/** The list shows one of its own texts for every fault: it never names the error itself. */
const LIST_TEXTS: FaultTexts = {
  "server-error": LIST_UNEXPECTED,
  "proxy-page": LIST_UNEXPECTED,
  empty: "No Assignment records available.",
  "not-base64": LIST_UNEXPECTED,
  "not-json": LIST_UNEXPECTED,
  "wrong-shape": LIST_UNEXPECTED,
  slow: LIST_UNEXPECTED,
  dropped: LIST_OFFLINE,
  offline: LIST_OFFLINE,
};

/** An upload's failure follows "Upload Failed: "; a transport or decoding error carries the prefix once more. */
const twice = "Upload Failed: Upload Failed: ";
/**
 * Full strings stand where the whole wording is known, patterns where just the beginning is. A 502
 * page, for example, reads "Upload Failed: Upload Failed: Status Code 502: Unknown Error
 * Occurred", while "wrong-shape" has the prefix once, as that answer was decoded and then turned
 * down.
 */
const UPLOAD_TEXTS: FaultTexts = {
  "server-error": `${twice}Server Error 500: ${SERVER_MESSAGE}`,
  "proxy-page": `${twice}Status Code 502: Unknown Error Occurred`,
  empty: new RegExp(`^${twice}`),
  // The cipher's own words follow the prefixes.
  "not-base64": new RegExp(`^${twice}Error: Error during decryption: `),
  "not-json": new RegExp(`^${twice}SyntaxError: `),
  // An answer that names no outcome is no success.
  "wrong-shape": "Upload Failed: Assignment upload could not be completed. Please try again.",
  slow: `${twice}The server did not answer within 30 seconds`,
  dropped: `${twice}Connection Error: No Internet Connection`,
  offline: `${twice}Connection Error: No Internet Connection`,
};

export const ASSIGNMENT_SCREENS: readonly ScreenRow[] = [
  {
    name: "AssignmentTab",
    reach: (page) => openTabWithList(page),
    states: {
      "the Pending page": async (page) => {
        await page.getByRole("tab", { name: "Pending" }).click();
        await page.getByRole("tabpanel", { name: "Pending" }).getByText("Assignments waiting").waitFor();
      },
      "the Completed page": async (page) => {
        await page.getByRole("tab", { name: "Completed" }).click();
        await page.getByRole("tabpanel", { name: "Completed" }).getByText("Assignments you have").waitFor();
      },
      "no assignments yet": async (page, info) => {
        // The answer is set while the tab is still open; going back and in again sends the request
        // that takes it. An encrypted "[]" is a valid list with nothing in it, so this is not a
        // failure.
        await answerListOnce(page, info, "[]");
        await screen(page, "AssignmentTab").getByRole("button", { name: "Back" }).click();
        await screen(page, "StudentDashboard").getByRole("button", { name: "Assignment" }).click();
        await allPage(page).getByText("No assignments yet").waitFor();
      },
      "failed to load": async (page, info) => {
        // Unlike "[]", an empty body counts as a failed load and brings up "Try again".
        await answerListOnce(page, info, "");
        await screen(page, "AssignmentTab").getByRole("button", { name: "Back" }).click();
        await screen(page, "StudentDashboard").getByRole("button", { name: "Assignment" }).click();
        await allPage(page).getByRole("button", { name: "Try again" }).waitFor();
      },
    },
    call: {
      endpoint: LIST,
      // The All page asks by itself when it opens; after a failure, "Try again" asks again.
      prepare: async (page, info) => {
        await screen(page, "AssignmentTab").getByRole("button", { name: "Back" }).click();
        await screen(page, "StudentDashboard").waitFor();
        // Set once the dashboard is back, so the reopening just below is the request that uses it
        // up. The retry made by `submit` then goes through to the server.
        await answerListOnce(page, info, "");
        await screen(page, "StudentDashboard").getByRole("button", { name: "Assignment" }).click();
        await allPage(page).getByRole("button", { name: "Try again" }).waitFor();
      },
      submit: (page) => allPage(page).getByRole("button", { name: "Try again" }),
      shownIn: (page) => allPage(page).getByRole("alert"),
      // The failure stays on the page, with its "Try again".
      dismiss: async () => {},
      texts: LIST_TEXTS,
      // One member of the wrong type fails the whole list.
      wrongShape: JSON.stringify([
        { id: 1, courseName: "Kept", assignmentName: "First" },
        { id: 2, assignmentName: 7 },
      ]),
      succeeded: (page) =>
        expect(allPage(page).getByRole("button", { name: /Linked list implementation/ })).toBeVisible(),
    },
  },
  {
    name: "AssignmentDetails",
    reach: (page) => openDetails(page, "Linked list implementation"),
    states: {
      "a file selected": (page) => selectAnswer(page, "my answer with a rather long file name.txt"),
      "an upload on its way": async (page, info) => {
        // Past its deadline, so the server refuses the upload when it finally answers.
        await screen(page, "AssignmentDetails").getByRole("button", { name: "Back" }).click();
        await allPage(page)
          .getByRole("button", { name: /ER diagram for a library/ })
          .click();
        await selectAnswer(page);
        const controls = await faultControls(page, page.request, info);
        // Set after the file is chosen and before Submit. The answer is held for 60 seconds, twice
        // the 30 after which an upload is reported as unanswered, so "Uploading..." is still there
        // to be seen.
        await controls.inject({ path: lms(UPLOAD), delayMs: 60_000, times: 1 });
        await screen(page, "AssignmentDetails").getByRole("button", { name: "Submit" }).click();
        await screen(page, "AssignmentDetails").getByText("Uploading...").waitFor();
      },
      "the question downloading": async (page, info) => {
        const controls = await faultControls(page, page.request, info);
        // The tap starts the download, so the delay has to be in place first; it keeps the
        // "Downloading file" dialog open.
        await controls.inject({
          path: lms(`/*${routePath(Endpoints.questionFile)}`),
          delayMs: 60_000,
          times: 1,
        });
        await screen(page, "AssignmentDetails")
          .getByRole("button", { name: /Assignment file · Tap to view/ })
          .click();
        await page.getByRole("dialog", { name: "Downloading file" }).waitFor();
      },
      "the Note of an evaluated assignment": async (page) => {
        await screen(page, "AssignmentDetails").getByRole("button", { name: "Back" }).click();
        await allPage(page)
          .getByRole("button", { name: /Sorting benchmark report/ })
          .click();
        // On an evaluated assignment the same button opens the Note instead of a file chooser, so
        // `selectAnswer` would wait for a chooser in vain.
        await uploadZone(page).click();
        await page.getByRole("dialog", { name: "Note" }).waitFor();
      },
      "an uploaded submission": async (page) => {
        await screen(page, "AssignmentDetails").getByRole("button", { name: "Back" }).click();
        await allPage(page)
          .getByRole("button", { name: /Normalisation worksheet/ })
          .click();
        // The submission is already there for this assignment; the state uploads nothing itself.
        await screen(page, "AssignmentDetails")
          .getByRole("button", { name: /Your uploaded submission/ })
          .waitFor();
      },
    },
    call: {
      endpoint: UPLOAD,
      // A student of its own, since the retry stores the answer for good.
      prepare: async (page, info) => {
        await screen(page, "AssignmentDetails").getByRole("button", { name: "Cancel" }).click();
        await screen(page, "AssignmentTab").getByRole("button", { name: "Back" }).click();
        await page.getByRole("navigation").getByRole("button", { name: "Profile" }).click();
        await page.getByRole("button", { name: "Logout" }).click();
        await screen(page, "LoginView").waitFor();
        await signIn(page, freshStudent(info, 2009));
        await screen(page, "StudentDashboard").getByRole("button", { name: "Assignment" }).click();
        await allPage(page)
          .getByRole("button", { name: /Linked list implementation/ })
          .click();
        // Ends with a file chosen but not sent, which is what `submit` needs to find.
        await selectAnswer(page);
      },
      submit: (page) => screen(page, "AssignmentDetails").getByRole("button", { name: "Submit" }),
      shownIn: (page) => toast(page, "Upload Failed"),
      // The toast goes by itself; the next fault must bring its own.
      dismiss: async (page) => {
        // Moves the page's clock on by five seconds, so the toast's timer runs out without a real
        // wait.
        await page.clock.fastForward(5_000);
        await expect(toast(page, "Upload Failed")).toHaveCount(0);
        // The chosen file must outlast a failure, because the next fault presses Submit again
        // without choosing one.
        await expect(
          screen(page, "AssignmentDetails").getByText("Selected file", { exact: true }),
        ).toBeVisible();
      },
      success: (page) => toast(page, "Upload Successful!"),
      texts: UPLOAD_TEXTS,
      wrongShape: JSON.stringify({ assignmentError: "", assignmentSuccess: null, assignmentNote: "" }),
      succeeded: async (page) => {
        await expect(toast(page, "Upload Successful!")).toBeVisible();
        // A stored upload closes the details, while a failed one leaves them open with the file
        // still selected.
        await expect(screen(page, "AssignmentDetails")).toHaveCount(0);
      },
    },
  },
];
