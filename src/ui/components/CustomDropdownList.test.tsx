/*
 * Tests the search filter as a plain function, then the dropdown as a user meets it: open, search,
 * choose, dismiss. Elements are found by role and accessible name, so these tests also pin down
 * how the field is announced before and after a choice.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { CustomDropdownList, filterDropdownItems } from "./CustomDropdownList";

const PROGRAMS = ["B.Tech Computer Engineering", "MBA Finance", "B.Com Honours"];

describe("CustomDropdownList", () => {
  // The query is trimmed, case is ignored and the items keep their order. "B." is matched
  // literally: as a pattern, its dot would also let in "MBA Finance".
  it.each([
    { query: "", found: PROGRAMS },
    { query: "  tech ", found: ["B.Tech Computer Engineering"] },
    { query: "B.", found: ["B.Tech Computer Engineering", "B.Com Honours"] },
    { query: "law", found: [] },
  ])("search '$query'", ({ query, found }) => {
    expect(filterDropdownItems(PROGRAMS, query)).toEqual(found);
  });

  it("shows the hint, opens, filters, and reports the chosen item", () => {
    const onSelect = vi.fn();
    render(<CustomDropdownList items={PROGRAMS} hint="Select Program" onSelect={onSelect} />);
    const field = screen.getByRole("button", { name: /Select Program/ });
    fireEvent.click(field);
    expect(field).toHaveAttribute("aria-expanded", "true");
    fireEvent.change(screen.getByRole("searchbox", { name: "Search" }), { target: { value: "mba" } });
    expect(screen.getAllByRole("option")).toHaveLength(1);
    fireEvent.click(screen.getByRole("option", { name: "MBA Finance" }));
    expect(onSelect).toHaveBeenCalledWith("MBA Finance");
    expect(screen.queryByRole("listbox")).toBeNull();
    // The field is looked up again by its new name. No selected value is passed in, so the choice
    // shown is the one the list keeps itself.
    expect(screen.getByRole("button", { name: /MBA Finance/ })).toBeInTheDocument();
  });

  it("with a label, the field is named by what is chosen and the choice once one is made", () => {
    render(<CustomDropdownList items={PROGRAMS} hint="Select Program" label="Program" onSelect={() => {}} />);
    // A string name must match in full, unlike the patterns used elsewhere, so this also proves
    // that "Program" is not part of the name until something is chosen.
    fireEvent.click(screen.getByRole("button", { name: "Select Program" }));
    fireEvent.click(screen.getByRole("option", { name: "MBA Finance" }));
    expect(screen.getByRole("button", { name: "Program: MBA Finance" })).toBeInTheDocument();
  });

  it("Escape closes the open list", () => {
    render(<CustomDropdownList items={PROGRAMS} hint="Select Program" onSelect={() => {}} />);
    fireEvent.click(screen.getByRole("button", { name: /Select Program/ }));
    // The key is pressed in the search box, so the list must react to Escape while the user is
    // typing there.
    fireEvent.keyDown(screen.getByRole("searchbox"), { key: "Escape" });
    expect(screen.queryByRole("listbox")).toBeNull();
  });
});
