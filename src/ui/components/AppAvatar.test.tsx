/*
 * Checks first how a name is cut down to its initials, then which of the photo, the initials and
 * the person icon the rendered avatar shows.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { AppAvatar, avatarInitials } from "./AppAvatar";

describe("avatarInitials", () => {
  // Only the outer words count, so "anna   maria  de   souza" gives "AS", and runs of spaces, tabs
  // or newlines act as one separator.
  it.each([
    { name: "alpha beta gamma", initials: "AG" },
    { name: "  priya  ", initials: "P" },
    { name: "Rahul\tKumar\n", initials: "RK" },
    { name: "anna   maria  de   souza", initials: "AS" },
    { name: "", initials: "" },
    { name: "   ", initials: "" },
  ])("'$name' → '$initials'", ({ name, initials }) => {
    expect(avatarInitials(name)).toBe(initials);
  });
});

describe("AppAvatar", () => {
  it("draws the person icon for a blank name", () => {
    render(<AppAvatar name="  " />);
    expect(screen.getByTestId("avatar-person-icon")).toBeInTheDocument();
  });

  it("falls back to the initials when the image fails to load", () => {
    const { container } = render(
      <AppAvatar name="Meera Shah" imageUrl="https://example.invalid/p.png" size={40} />,
    );
    const image = container.querySelector("img");
    expect(image).not.toBeNull();
    // The failure is fired by hand, so the result does not depend on a real request.
    fireEvent.error(image as HTMLImageElement);
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getByText("MS")).toBeInTheDocument();
  });

  it("ignores a blank image address", () => {
    // Three spaces are a truthy string, so a plain truthiness check would render an image here.
    const { container } = render(<AppAvatar name="Meera" imageUrl="   " />);
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getByText("M")).toBeInTheDocument();
  });
});
