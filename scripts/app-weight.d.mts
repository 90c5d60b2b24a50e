import type { Browser } from "@playwright/test";

export interface FetchedFile {
  readonly path: string;
  readonly type: string;
  /** Its gzip size where it compresses, else its size. */
  readonly bytes: number;
  /** When the request reached the proxy, and when its answer had gone through (wall-clock ms). */
  readonly askedAt: number;
  readonly at: number;
}

export interface AppWeight {
  /** JS bytes before the login form takes input. */
  readonly loginJs: number;
  /** JS bytes a signed-in start asks for before the home tab is on the page, per role. */
  readonly homeJs: Readonly<Record<string, number>>;
  readonly largestHomeJs: number;
  /** Everything a first visit fetches, the service worker's precache included. */
  readonly visit: readonly FetchedFile[];
  readonly visitBytes: number;
}

/** The app served at `origin`, weighed through a counting proxy in front of it. */
export function measureWeight(browser: Browser, origin: string): Promise<AppWeight>;
export function kib(bytes: number): string;
export function listFiles(entries: readonly FetchedFile[]): void;
export function sum(entries: readonly FetchedFile[]): number;
