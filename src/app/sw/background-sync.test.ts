/*
 * Runs `tellPages` against fake pages that are plain arrays, so a test can read what each page was
 * sent.
 */
import { isSyncMessage } from "@/platform/background-sync";
import { tellPages } from "./background-sync";

function scopeWith(pageCount: number) {
  const received: unknown[][] = Array.from({ length: pageCount }, () => []);
  const pages = received.map((inbox) => ({ postMessage: (message: unknown) => inbox.push(message) }));
  // `matchAll` takes no arguments here: the pages come back whatever filter `tellPages` passes.
  const scope = { clients: { matchAll: async () => pages } } as unknown as Pick<
    ServiceWorkerGlobalScope,
    "clients"
  >;
  return { scope, received };
}

describe("a background sync", () => {
  it("is passed on to every open page, in the form the pages listen for", async () => {
    const { scope, received } = scopeWith(2);
    await tellPages(scope, "attendance-outbox");
    for (const inbox of received) {
      expect(inbox).toEqual([{ type: "background-sync", tag: "attendance-outbox" }]);
      // The pages' own check runs on the message actually sent, so a format changed on one side
      // alone fails here.
      expect(isSyncMessage(inbox[0])).toBe(true);
    }
  });

  it("fails with no page open, so the browser tries again later", async () => {
    const { scope } = scopeWith(0);
    await expect(tellPages(scope, "attendance-outbox")).rejects.toThrow(/No page/);
  });
});
