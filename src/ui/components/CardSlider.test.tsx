/*
 * Renders the slider with no card, one card and ten, and checks what is drawn around the pager.
 * The ten-card case fakes a track width and a scroll, then follows the position into the page
 * callback, the dot window and the slides' scale.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { CardSlider } from "./CardSlider";

const cards = (count: number) =>
  Array.from({ length: count }, (_, index) => `Card ${index + 1}`).map((name) => <p key={name}>{name}</p>);
/**
 * Widths stand for the dots' roles: the 18px one is the current page, and they shrink with
 * distance from it.
 */
const dotWidths = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>("[data-page-dots] > span")].map((dot) => dot.style.width);

describe("CardSlider", () => {
  it("draws nothing without cards, and no dots for a single card", () => {
    const empty = render(<CardSlider cards={[]} />);
    expect(empty.container).toBeEmptyDOMElement();
    empty.unmount();
    const single = render(<CardSlider cards={cards(1)} label="Announcements" />);
    expect(screen.getByRole("region", { name: "Announcements" })).toHaveTextContent("Card 1");
    expect(single.container.querySelector("[data-page-dots]")).toBeNull();
  });

  it("follows the scroll position: the page nearest the middle is current and the dot window moves", () => {
    // jsdom lays nothing out; give the track a width so positions can be read.
    const width = vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
    const onPageChanged = vi.fn();
    const { container } = render(<CardSlider cards={cards(10)} onPageChanged={onPageChanged} />);
    // On page 0 there is nothing to the left, so only three of the five dots remain.
    expect(dotWidths(container)).toEqual(["18px", "6px", "4px"]);
    const track = screen.getByRole("region", { name: "Cards" });
    // A page is 0.9 of the width: 360 pixels; 6.4 pages in, page 6 is current.
    track.scrollLeft = 360 * 6.4;
    fireEvent.scroll(track);
    expect(onPageChanged).toHaveBeenLastCalledWith(6);
    expect(dotWidths(container)).toEqual(["4px", "6px", "18px", "6px", "4px"]);
    const slides = screen.getAllByRole("group");
    // Page 6 is 0.4 pages from the position 6.4, giving 0.976. Page 9 is 2.6 away, which would
    // give 0.844, but the scale stops at 0.9.
    expect(slides[6]?.firstElementChild).toHaveStyle({ transform: `scale(${1 - 0.4 * 0.06})` });
    expect(slides[9]?.firstElementChild).toHaveStyle({ transform: "scale(0.9)" });
    width.mockRestore();
  });
});
