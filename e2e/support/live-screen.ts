import type { Page } from "@playwright/test";

/**
 * The screen as a person finds it: a page that is leaving, or covered by another, is hidden from
 * assistive technology, and so from this lookup, while it is still in the document.
 */
export const screen = (page: Page, name: string) =>
  page.locator(`[data-screen="${name}"]:not([aria-hidden="true"], [aria-hidden="true"] *)`);
