/*
 * Drives the sign-in screen in a browser, from typed credentials to the shell of the user's role
 * or to an error dialog. Outcomes are judged by what is visible, by what localStorage holds and by
 * the requests the page sent. Server trouble is staged in two ways: page.route answers or aborts
 * the sign-in request itself, while the slow-network test injects delays through faultControls.
 * Routes, listeners and delays are set up before the sign-in they concern, because they affect
 * only later traffic.
 */
import { Endpoints } from "../src/protocol/endpoints";
import { faultControls, lms } from "./support/fault-controls";
import { screen } from "./support/live-screen";
import { DEMO_PASSWORD, openLogin, signIn } from "./support/sandbox";
import { expect, test } from "./support/test";

/**
 * The role alone would not do: the busy state is a dialog too, labelled "Please wait…", so the
 * label is what tells an error from waiting.
 */
const ERROR_DIALOG = '[role="dialog"][aria-label="Error"]';

test.describe("sign-in", () => {
  test("faculty sign-in opens the faculty shell, and a restart keeps the session", async ({ page }) => {
    await openLogin(page);
    await signIn(page, "F1001");
    await expect(screen(page, "BottomNavBar")).toBeVisible();
    // A reload drops everything the page held in memory but keeps the browser's storage, so the
    // shell has to come back without a second sign-in. The welcome text comes first, which is why
    // the shell gets a longer limit here.
    await page.reload();
    await expect(page.getByText("Welcome to Orvane")).toBeVisible();
    await expect(screen(page, "BottomNavBar")).toBeVisible({ timeout: 6_000 });
  });

  test("student sign-in (Enter in the password field) opens the student shell; the token is never stored in the clear", async ({
    page,
  }) => {
    await openLogin(page);
    await page.getByLabel("SAP ID").fill("S2001");
    // getByLabel matches parts of a label and ignores case by default; `exact` narrows it to the
    // field labelled just "Password".
    await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
    await page.getByLabel("Password", { exact: true }).press("Enter");
    await expect(screen(page, "StudentBottomNav")).toBeVisible();
    // The spread turns localStorage into a plain object, which evaluate can hand back to the test.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored["orvane.isLoggedIn"]).toBe("b:1");
    expect(stored["orvane.roles"]).toBe("s:ROLE_STUDENT");
    // The other two values are readable after their one-letter prefix. The token must instead
    // start with "v1." after "s:"; the pattern checks that start and nothing behind it.
    expect(stored["orvane.token"]).toMatch(/^s:v1\./);
  });

  test("empty fields show both validation texts and send nothing", async ({ page }) => {
    const sent: string[] = [];
    // Attached before the page opens, so a request sent at any point of the test is recorded.
    page.on("request", (request) => {
      if (request.url().includes("authenticateUserForApp")) sent.push(request.url());
    });
    await openLogin(page);
    await page.getByRole("button", { name: "Sign in", exact: true }).click();
    await expect(page.getByText("Please enter your SAP ID")).toBeVisible();
    await expect(page.getByText("Please enter your Password")).toBeVisible();
    // Checked only after both texts are visible, when the click has surely been handled. Right
    // after the click an empty list would prove little.
    expect(sent).toEqual([]);
  });

  // Each row becomes a test of its own. An undefined password reaches signIn like an omitted one,
  // so only the S2050 row supplies a password itself.
  for (const { sapId, password, message } of [
    {
      sapId: "S2050",
      password: "wrong-password",
      message: "Invalid credentials. Please check your SAP ID and password and try again.",
    },
    {
      sapId: "X9001",
      password: undefined,
      message:
        "Account Blocked: Your account has been blocked as you have tried maximum login attempt. Kindly contact your course coordinator to get your account unblocked.",
    },
    {
      sapId: "X9002",
      password: undefined,
      message:
        "The account is currently inactive. Please reach out to the course coordinator for further assistance.",
    },
    {
      sapId: "X9003",
      password: undefined,
      message:
        "No active courses are currently available. Please reach out to the course coordinator for further assistance.",
    },
    { sapId: "X9004", password: undefined, message: "User role NOT FOUND" },
  ]) {
    // Playwright refuses two tests with the same title in one file. The message is cut to 40
    // characters, so the SAP ID is what keeps the titles distinct.
    test(`${sapId} sees "${message.slice(0, 40)}…" and stays on the login screen`, async ({ page }) => {
      await openLogin(page);
      await signIn(page, sapId, password);
      const dialog = page.locator(ERROR_DIALOG);
      await expect(dialog).toContainText(message);
      await dialog.getByRole("button", { name: "OK" }).click();
      await expect(screen(page, "LoginView")).toBeVisible();
      // Dismissing the dialog must not clear the form: the SAP ID is still there for another try.
      await expect(page.getByLabel("SAP ID")).toHaveValue(sapId);
    });
  }

  test("a role-less user is stored as signed in all the same, and the next start opens the login screen", async ({
    page,
  }) => {
    await openLogin(page);
    await signIn(page, "X9004");
    await expect(page.locator(ERROR_DIALOG)).toContainText("User role NOT FOUND");
    // Waiting for the dialog first means the answer has been handled by now. The flag is "b:1"
    // although no shell opened, so the flag alone does not decide which screen the next start
    // shows.
    expect(await page.evaluate(() => localStorage.getItem("orvane.isLoggedIn"))).toBe("b:1");
    await page.reload();
    await expect(screen(page, "LoginView")).toBeVisible({ timeout: 6_000 });
  });

  test("a server answering 500 shows the unexpected-error text", async ({ page }) => {
    // The route answers in the server's place, with no body, so the text in the dialog has to come
    // from the app.
    await page.route(`**/lms${Endpoints.signIn.path}`, (route) => route.fulfill({ status: 500, body: "" }));
    await openLogin(page);
    await signIn(page, "S2001");
    await expect(page.locator(ERROR_DIALOG)).toContainText(
      "An unexpected error occurred. Please try again or contact support for assistance.",
    );
  });

  test("a stopped server shows the no-connection text", async ({ page }) => {
    // An aborted request yields no HTTP response at all, unlike the 500 above, and the app must
    // word the two cases differently.
    await page.route(`**/lms${Endpoints.signIn.path}`, (route) => route.abort("connectionrefused"));
    await openLogin(page);
    await signIn(page, "S2001");
    await expect(page.locator(ERROR_DIALOG)).toContainText(
      "No Internet Connection. Please check your network and try again.",
    );
  });

  test("the password's eye shows and hides the characters", async ({ page }) => {
    await openLogin(page);
    // Found by label and not by type, so the same locator still works once the type has changed to
    // "text". The button's name changes with the state, so each click also checks the previous
    // switch.
    const password = page.getByLabel("Password", { exact: true });
    await password.fill("secret");
    await expect(password).toHaveAttribute("type", "password");
    await page.getByRole("button", { name: "Show password" }).click();
    await expect(password).toHaveAttribute("type", "text");
    await page.getByRole("button", { name: "Hide password" }).click();
    await expect(password).toHaveAttribute("type", "password");
  });

  test("on a slow network a double tap and Enter send one sign-in and one push registration, and the form stays busy until the shell", async ({
    page,
  }, info) => {
    const controls = await faultControls(page, page.request, info);
    const SLOW = { delayMs: 1_500 };
    // Each of these paths is held back by 1.5 seconds. That leaves time for the repeated taps to
    // land while the sign-in is pending, and keeps the registration's answer outstanding when the
    // shell appears.
    for (const path of [
      lms(Endpoints.signIn.path),
      lms(`/*${Endpoints.pushRegister.path}`),
      lms(`/*${Endpoints.announcementList.path}`),
      "/push-relay/subscriptions",
      "/push-relay/subscriptions/remove",
    ]) {
      await controls.inject({ path, ...SLOW });
    }
    // Requests are counted when sent and registration answers when complete. The difference
    // between the two shows whether the shell waited for the answer.
    const sent = { signIn: 0, registered: 0, registrationAnswers: 0 };
    page.on("request", (request) => {
      if (request.url().endsWith(Endpoints.signIn.path)) sent.signIn++;
      if (request.url().endsWith(Endpoints.pushRegister.path)) sent.registered++;
    });
    page.on("requestfinished", (request) => {
      if (request.url().endsWith(Endpoints.pushRegister.path)) sent.registrationAnswers++;
    });
    await openLogin(page);
    await page.getByLabel("SAP ID").fill("S2001");
    await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
    // Every frame from the tap to the shell is sampled: the login screen is never shown idle.
    await page.evaluate(() => {
      const frames: string[] = [];
      // Kept on window so that the later evaluate call can reach the same array; it lasts only as
      // long as the page is not reloaded.
      Object.assign(window, { signInFrames: frames });
      // Recording starts with the first frame that has the waiting dialog, so idle frames before
      // the tap do not count. After that each frame adds an entry, and a gap shows up: busy, busy,
      // idle, busy fails below. Sampling ends once the student shell is in the document.
      const sample = () => {
        if (document.querySelector('[data-screen="StudentBottomNav"]')) return;
        const waiting = document.querySelector('[role="dialog"][aria-label="Please wait…"]') !== null;
        if (frames.length > 0 || waiting) frames.push(waiting ? "busy" : "idle");
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    // Four attempts to submit in quick succession: two clicks, then Enter twice. Just one of them
    // may lead to a request.
    await page.getByRole("button", { name: "Sign in", exact: true }).dblclick();
    await page.keyboard.press("Enter");
    await page.keyboard.press("Enter");

    await expect(screen(page, "StudentBottomNav")).toBeVisible({ timeout: 10_000 });
    // The shell did not wait for the push registration.
    expect(sent.registrationAnswers).toBe(0);
    const frames = await page.evaluate(() => (window as unknown as { signInFrames: string[] }).signInFrames);
    // Without this, a sampler that never saw the dialog would pass the next check with an empty
    // list.
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.filter((frame) => frame === "idle")).toEqual([]);
    await expect.poll(() => sent.registrationAnswers, { timeout: 10_000 }).toBe(1);
    // Compared after the delayed answer has arrived, so a second sign-in or registration sent in
    // the meantime would show as a 2.
    expect(sent).toEqual({ signIn: 1, registered: 1, registrationAnswers: 1 });
  });
});
