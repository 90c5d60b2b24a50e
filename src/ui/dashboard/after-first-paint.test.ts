/*
 * Checks how a part caches its load: overlapping loads share one fetch, a success is kept, and a
 * rejection leaves the next load free to fetch again.
 */
import { afterFirstPaint } from "./after-first-paint";

describe("afterFirstPaint", () => {
  it("fetches a part once, however many openings ask for it meanwhile, and keeps it", async () => {
    const fetchPart = vi.fn(async () => ({ name: "lectures" }));
    const part = afterFirstPaint(fetchPart);
    expect(part.loaded()).toBeNull();
    // Both loads start before either settles, so the second must join the first one's fetch. The
    // later `load` covers the case where the value is already there.
    const [first, second] = await Promise.all([part.load(), part.load()]);
    expect(first).toBe(second);
    expect(part.loaded()).toBe(first);
    await part.load();
    expect(fetchPart).toHaveBeenCalledOnce();
  });

  it("a failed fetch is not kept: the next opening asks again", async () => {
    const fetchPart = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValueOnce("carousel");
    const part = afterFirstPaint(fetchPart);
    await expect(part.load()).rejects.toThrow("Failed to fetch");
    expect(part.loaded()).toBeNull();
    await expect(part.load()).resolves.toBe("carousel");
    expect(fetchPart).toHaveBeenCalledTimes(2);
  });
});
