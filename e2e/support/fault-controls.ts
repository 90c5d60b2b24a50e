import type { APIRequestContext, Page, TestInfo } from "@playwright/test";
import { FAULT_SCOPE_HEADER } from "../../sandbox/src/faults";
import { TEST_CONTROL } from "./sandbox";

/** A fault of the sandbox, as its test control takes it; it only touches this page's requests. */
export interface PageFault {
  readonly path: string;
  readonly status?: number;
  readonly body?: string;
  readonly encrypt?: boolean;
  readonly contentType?: string;
  readonly delayMs?: number;
  readonly drop?: boolean;
  readonly times?: number;
}

export interface FaultControls {
  inject(fault: PageFault): Promise<void>;
  /** Lifts every fault of this page. */
  lift(): Promise<void>;
}

/**
 * Scopes the sandbox's faults to one page: the page sends a header naming
 * its test, and only faults of that scope apply to it, so tests that run in
 * parallel on the same sandbox never see each other's faults.
 */
export async function faultControls(
  page: Page,
  request: APIRequestContext,
  info: TestInfo,
): Promise<FaultControls> {
  const scope = `${info.testId}-${info.retry}-${info.repeatEachIndex}`;
  await page.context().setExtraHTTPHeaders({ [FAULT_SCOPE_HEADER]: scope });
  return {
    async inject(fault) {
      const response = await request.post("/__test/faults", {
        data: { ...fault, scope },
        headers: TEST_CONTROL,
      });
      if (!response.ok()) throw new Error(`the sandbox refused the fault: ${await response.text()}`);
    },
    async lift() {
      await request.delete(`/__test/faults?scope=${encodeURIComponent(scope)}`, { headers: TEST_CONTROL });
    },
  };
}

/** The path of an endpoint as the sandbox serves it. */
export const lms = (endpoint: string) => `/lms${endpoint}`;
