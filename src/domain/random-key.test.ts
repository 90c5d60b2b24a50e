/*
 * Checks generateRandomKey for length, characters, an even spread over the alphabet and distinct
 * results. The spread test passes its own number source to be exact, while the length and
 * distinctness tests draw from Math.random.
 */
import { generateRandomKey, RANDOM_KEY_ALPHABET } from "./random-key";

describe("generateRandomKey", () => {
  it.each([0, 1, 14, 200])("gives %i characters, all letters or digits", (length) => {
    const key = generateRandomKey(length);
    expect(key).toHaveLength(length);
    expect(key).toMatch(/^[A-Za-z0-9]*$/);
  });

  it("maps the generator's range evenly onto all 62 characters", () => {
    // Each step is the middle of one character's slice: index 0 gives 0.5 / 62, and multiplying by
    // 62 and flooring returns 0.
    const steps = [...RANDOM_KEY_ALPHABET].map((_, index) => (index + 0.5) / RANDOM_KEY_ALPHABET.length);
    let next = 0;
    const key = generateRandomKey(steps.length, () => steps[next++] ?? 0);
    expect(key).toBe("ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789");
    // The extremes of the generator's range stay inside the alphabet.
    expect(generateRandomKey(1, () => 0)).toBe("A");
    expect(generateRandomKey(1, () => 0.999_999_999)).toBe("9");
  });

  it("draws independently: keys differ and use many characters", () => {
    const keys = new Set(Array.from({ length: 50 }, () => generateRandomKey(14)));
    expect(keys.size).toBe(50);
    expect(new Set([...keys].join("")).size).toBeGreaterThan(40);
  });
});
