import type { APIRequestContext, Page } from "@playwright/test";
import { TEST_CONTROL_HEADER } from "../../sandbox/src/request-guards";
import { screen } from "./live-screen";

/** The header the sandbox's test controls need. */
export const TEST_CONTROL = { [TEST_CONTROL_HEADER]: "1" } as const;

export const DEMO_PASSWORD = process.env.ORVANE_DEMO_PASSWORD ?? "Orvane@2026";

/** Signs in through the login screen as a person would. */
export async function signIn(page: Page, sapId: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByLabel("SAP ID").fill(sapId);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
}

/** Opens the app on a first start and waits for the login screen. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto("/");
  // Two seconds of start screen, more on a busy machine.
  await screen(page, "LoginView").waitFor({ timeout: 10_000 });
}

/** Sends a push message through the sandbox's relay. */
export async function sendPush(
  request: APIRequestContext,
  message: {
    topic?: string;
    username?: string;
    notification?: { title?: string; body?: string };
    data?: Record<string, string>;
  },
): Promise<number> {
  const response = await request.post("/__test/push", { data: message, headers: TEST_CONTROL });
  if (!response.ok()) throw new Error(`push failed: ${response.status()}`);
  return ((await response.json()) as { delivered: number }).delivered;
}
