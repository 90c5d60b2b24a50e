import { render, screen, within } from "@testing-library/react";
import { GalleryScreen } from "./GalleryScreen";
import { GALLERY_ITEMS } from "./gallery-items";

describe("GalleryScreen", () => {
  it("draws every item once in each palette", () => {
    render(<GalleryScreen />);
    for (const brightness of ["light", "dark"] as const) {
      const scope = document.querySelector(`[data-palette-scope="${brightness}"]`) as HTMLElement;
      expect(scope).not.toBeNull();
      const names = [...scope.querySelectorAll("[data-gallery-item]")].map((node) =>
        node.getAttribute("data-gallery-item"),
      );
      expect(names).toEqual(GALLERY_ITEMS.map((item) => item.name));
    }
    const dark = document.querySelector('[data-palette-scope="dark"]') as HTMLElement;
    expect(dark.style.getPropertyValue("--c-background")).toBe("#09090b");
    // Scoped to one item: naming every button of the page is slow in jsdom.
    const darkButtons = dark.querySelector('[data-gallery-item="AppButton"]') as HTMLElement;
    expect(within(darkButtons).getAllByRole("button", { name: "Disabled" }).length).toBeGreaterThan(0);
    expect(screen.getAllByRole("progressbar", { name: "Over full" })[0]).toHaveAttribute(
      "aria-valuenow",
      "100",
    );
    // The whole kit, twice: slow to lay out in jsdom on a busy machine.
  }, 40_000);
});
