/*
 * Checks that the hook reports enlarged text for a narrow window or a large root font. Both
 * settings are global to the page, so the tests set what they need and the cleanup puts them back.
 */
import { act, renderHook } from "@testing-library/react";
import { useEnlargedText } from "./use-enlarged-text";

describe("useEnlargedText", () => {
  const width = window.innerWidth;
  afterEach(() => {
    document.documentElement.style.fontSize = "";
    Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  });

  const resizeTo = (px: number) =>
    act(() => {
      Object.defineProperty(window, "innerWidth", { configurable: true, value: px });
      window.dispatchEvent(new Event("resize"));
    });

  it("is false at the usual text size on a phone, true once the page is zoomed, false again after", () => {
    resizeTo(412);
    const { result } = renderHook(() => useEnlargedText());
    expect(result.current).toBe(false);
    resizeTo(206);
    expect(result.current).toBe(true);
    resizeTo(360);
    expect(result.current).toBe(false);
  });

  it("is true with a larger root font size", () => {
    resizeTo(412);
    // Set before the hook renders, so its first reading already sees 32 px against the usual 16
    // and needs no event.
    document.documentElement.style.fontSize = "32px";
    const { result } = renderHook(() => useEnlargedText());
    expect(result.current).toBe(true);
  });
});
