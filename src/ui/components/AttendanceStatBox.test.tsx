/*
 * Checks the padding of count text on its own, then renders two boxes to see how the tone decides
 * the dot and the value's colour.
 */
import { render, screen } from "@testing-library/react";
import { AttendanceStatBox, padStatValue } from "./AttendanceStatBox";

describe("AttendanceStatBox", () => {
  it.each([
    ["5", "05"],
    ["0", "00"],
    ["", "00"],
    ["12", "12"],
    ["123", "123"],
    ["x", "0x"],
  ])("the value %j shows as %j", (value, shown) => {
    expect(padStatValue(value)).toBe(shown);
  });

  it("draws the tone's dot beside the label, and none for neutral", () => {
    const { container } = render(
      <>
        <AttendanceStatBox label="Lectures" value="8" />
        <AttendanceStatBox label="Present" value="6" tone="success" />
      </>,
    );
    // Matches come in document order, so the first box is the one left on the default neutral
    // tone.
    const [lectures, present] = [...container.querySelectorAll("[data-tone]")];
    expect(lectures?.querySelector("[data-stat-dot]")).toBeNull();
    expect(present?.querySelector("[data-stat-dot]")).not.toBeNull();
    expect(screen.getByText("08")).toBeInTheDocument();
    expect(screen.getByText("06")).toHaveStyle({ color: "var(--c-success)" });
  });
});
