/*
 * Renders the bar with a mock callback and checks the selected mark, a click and an arrow key.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { SegmentedTabBar } from "./SegmentedTabBar";

describe("SegmentedTabBar", () => {
  it("marks the selected tab and reports taps and arrow keys", () => {
    const onTap = vi.fn();
    render(
      <SegmentedTabBar
        tabs={["All", "Pending", "Completed"]}
        selectedIndex={0}
        onTap={onTap}
        ariaLabel="Assignments"
      />,
    );
    expect(screen.getByRole("tab", { name: "All" })).toHaveAttribute("aria-selected", "true");
    fireEvent.click(screen.getByRole("tab", { name: "Completed" }));
    expect(onTap).toHaveBeenLastCalledWith(2);
    // The mock changes no prop, so index 0 is still selected and left wraps round: (0 - 1 + 3) % 3
    // = 2.
    fireEvent.keyDown(screen.getByRole("tab", { name: "All" }), { key: "ArrowLeft" });
    expect(onTap).toHaveBeenLastCalledWith(2);
  });
});
