import type { Page } from "@playwright/test";
import type { FaultControls, PageFault } from "./fault-controls";

/** The faults each screen's representative call meets in the browser. */
export type BrowserFaultName =
  | "server-error"
  | "proxy-page"
  | "empty"
  | "not-base64"
  | "not-json"
  | "wrong-shape"
  | "slow"
  | "dropped"
  | "offline";

/** What the screen shows for each fault: the exact text, or a pattern where the browser words it. */
export type FaultTexts = Readonly<Record<BrowserFaultName, string | RegExp>>;

export interface BrowserFault {
  readonly name: BrowserFaultName;
  readonly label: string;
  /** Puts the fault in place for the next call to `path`. */
  apply(page: Page, controls: FaultControls, path: string, wrongShape: string): Promise<void>;
  /** What must happen after the call went out for the fault to show (the time-out running out). */
  afterSend?(page: Page): Promise<void>;
  lift(page: Page, controls: FaultControls): Promise<void>;
}

/** The app gives up on an answer after this long. */
const REQUEST_TIMEOUT_MS = 30_000;

const once = (controls: FaultControls, fault: PageFault) => controls.inject({ ...fault, times: 1 });
const liftSandbox = (_page: Page, controls: FaultControls) => controls.lift();

export const SERVER_MESSAGE = "Database unavailable";

export const BROWSER_FAULTS: readonly BrowserFault[] = [
  {
    name: "server-error",
    label: "HTTP 500 with an encrypted error body",
    apply: (_page, controls, path) =>
      once(controls, { path, status: 500, body: JSON.stringify({ message: SERVER_MESSAGE }), encrypt: true }),
    lift: liftSandbox,
  },
  {
    name: "proxy-page",
    label: "an HTML 502 page",
    apply: (_page, controls, path) =>
      once(controls, {
        path,
        status: 502,
        body: "<html><body><h1>502 Bad Gateway</h1></body></html>",
        contentType: "text/html",
      }),
    lift: liftSandbox,
  },
  {
    name: "empty",
    label: "an empty 200",
    apply: (_page, controls, path) => once(controls, { path, status: 200, body: "" }),
    lift: liftSandbox,
  },
  {
    name: "not-base64",
    label: "a 200 that is not Base64",
    apply: (_page, controls, path) =>
      once(controls, { path, status: 200, body: "<html>Service unavailable</html>" }),
    lift: liftSandbox,
  },
  {
    name: "not-json",
    label: "a 200 that decrypts to text that is not JSON",
    apply: (_page, controls, path) =>
      once(controls, { path, status: 200, body: "Service temporarily unavailable", encrypt: true }),
    lift: liftSandbox,
  },
  {
    name: "wrong-shape",
    label: "a 200 of the wrong shape",
    apply: (_page, controls, path, wrongShape) =>
      once(controls, { path, status: 200, body: wrongShape, encrypt: true }),
    lift: liftSandbox,
  },
  {
    name: "slow",
    label: "an answer slower than the time-out",
    apply: (_page, controls, path) => once(controls, { path, delayMs: 2 * REQUEST_TIMEOUT_MS }),
    // The page's clock is fake from the start: jump past the time-out instead of waiting for it.
    afterSend: (page) => page.clock.fastForward(REQUEST_TIMEOUT_MS + 1_000),
    lift: liftSandbox,
  },
  {
    name: "dropped",
    label: "a dropped connection",
    // Every attempt is dropped until the fault is lifted: Chromium tries a dropped request once more by itself.
    apply: (_page, controls, path) => controls.inject({ path, drop: true }),
    lift: liftSandbox,
  },
  {
    name: "offline",
    label: "the network offline",
    apply: (page) => page.context().setOffline(true),
    lift: (page) => page.context().setOffline(false),
  },
];

/**
 * The texts of a screen that shows "An error occurred: " and the error's text
 * form for every raised error, and its own texts for an empty answer and
 * (where it reads the answer's members itself) for a wrong shape.
 */
export function anErrorOccurred(texts: { empty: string; wrongShape: string | RegExp }): FaultTexts {
  return prefixedErrors("An error occurred: ", texts);
}

/** The same texts for a screen with its own words before the error's text form. */
export function prefixedErrors(
  prefix: string,
  texts: { empty: string; wrongShape: string | RegExp },
): FaultTexts {
  return {
    "server-error": `${prefix}Server Error 500: ${SERVER_MESSAGE}`,
    "proxy-page": `${prefix}Status Code 502: Unknown Error Occurred`,
    empty: texts.empty,
    "not-base64": `${prefix}Response Error: Unable to process server response.`,
    // The browser's own wording of the JSON error follows the prefix.
    "not-json": new RegExp(`${prefix}SyntaxError: `),
    "wrong-shape": texts.wrongShape,
    slow: `${prefix}The server did not answer within 30 seconds`,
    dropped: `${prefix}Connection Error: No Internet Connection`,
    offline: `${prefix}Connection Error: No Internet Connection`,
  };
}
