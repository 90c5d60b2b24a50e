/*
 * Checks that one fetch serves callers at the same time and later ones, and that a failed fetch is
 * forgotten so the next call starts another. Counters inside the fetch functions tell a shared
 * result from a repeated fetch.
 */
import { describe, expect, it } from "vitest";
import { retryableLoad } from "./retryable-load";

describe("retryableLoad", () => {
  it("fetches once for callers at the same time and keeps what came", async () => {
    let fetches = 0;
    const part = retryableLoad(async () => `value ${++fetches}`);
    expect(part.loaded()).toBeNull();
    // The second call comes while the first is pending and must join it.
    const [first, second] = await Promise.all([part.load(), part.load()]);
    expect([first, second, await part.load()]).toEqual(["value 1", "value 1", "value 1"]);
    expect(part.loaded()).toBe("value 1");
    expect(fetches).toBe(1);
  });

  it("asks again after a failed fetch, and keeps nothing of the failure", async () => {
    let fetches = 0;
    const part = retryableLoad(async () => {
      fetches++;
      if (fetches === 1) throw new Error("offline");
      return "arrived";
    });
    await expect(part.load()).rejects.toThrow("offline");
    expect(part.loaded()).toBeNull();
    await expect(part.load()).resolves.toBe("arrived");
    expect(fetches).toBe(2);
  });
});
