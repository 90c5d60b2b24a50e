/*
 * Exercises the Utils dialogs on a real navigation stack, looking at the rendered buttons, the
 * callbacks and the returned promises. Each case opens a dialog inside act, so that React has
 * drawn it before the first query. The names describe, it, expect and vi are not imported because
 * the vitest config turns globals on.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { MdDeleteOutline } from "react-icons/md";
import { showOnStack } from "@/core/navigation/testing/show-on-stack";
import { setExitAction } from "@/platform/app-exit";
import { Utils } from "./utils";

describe("Utils dialogs", () => {
  // The dialogs open on the root navigator, so a stack with a page has to be mounted before each
  // case.
  beforeEach(() => showOnStack(() => <p>Home</p>));

  it("showCustomDialog without onCancel shows only OK, filling the row, and OK only runs its action", () => {
    const onConfirm = vi.fn();
    act(() => {
      Utils.showCustomDialog("Saved.", onConfirm, "Success");
    });
    const dialog = screen.getByRole("dialog", { name: "Success" });
    expect(dialog).toHaveTextContent("Saved.");
    const buttons = screen.getAllByRole("button");
    expect(buttons.map((button) => button.textContent)).toEqual(["OK"]);
    // Alone in its row, the one column of equal widths is all of it.
    expect(buttons[0]?.parentElement?.childElementCount).toBe(1);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(onConfirm).toHaveBeenCalledOnce();
    // Closing is the action's business: this one did not close it.
    expect(screen.getByRole("dialog", { name: "Success" })).toBeInTheDocument();
  });

  it("showCustomDialog with onCancel and an icon: Cancel then OK, a tap outside keeps it, actions can close it", async () => {
    // The mock calls the close function it receives, because the Cancel button by itself only runs
    // its action. With a plain vi.fn() the dialog would stay open.
    const onCancel = vi.fn((close: () => void) => close());
    const onConfirm = vi.fn();
    let closed = false;
    act(() => {
      Utils.showCustomDialog("Delete the file?", onConfirm, "Delete", onCancel, MdDeleteOutline).then(() => {
        closed = true;
      });
    });
    const dialog = screen.getByRole("dialog", { name: "Delete" });
    // No titleTone is passed, so the danger tone has to come from the dialog itself.
    expect(dialog.querySelector('[data-tone="danger"] svg')).not.toBeNull();
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["Cancel", "OK"]);

    // A click on the backdrop must leave the dialog in place, since showCustomDialog sets
    // barrierDismissible to false.
    fireEvent.click(document.querySelector(".nav-scrim") as Element);
    expect(screen.getByRole("dialog", { name: "Delete" })).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByRole("dialog")).toBeNull();
    // The dialog leaves the page at once, but the then callback that sets closed runs in a later
    // microtask. The empty async act lets it run before the check.
    await act(async () => {});
    expect(closed).toBe(true);
  });

  it("showExitDialog: Cancel only closes, Exit closes and ends the program", async () => {
    const leave = vi.fn();
    // Puts a mock in place of the exit action, so that pressing Exit can be observed without
    // ending anything.
    setExitAction(leave);
    try {
      act(() => {
        Utils.showExitDialog();
      });
      fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(leave).not.toHaveBeenCalled();

      // The starting value is for the compiler, which cannot tell that the callback passed to act
      // assigns result before it is read.
      let result: Promise<boolean | undefined> = Promise.resolve(undefined);
      act(() => {
        result = Utils.showExitDialog();
      });
      expect(screen.getByText("Leave Orvane?")).toBeInTheDocument();
      fireEvent.click(screen.getByRole("button", { name: "Exit" }));
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(leave).toHaveBeenCalledOnce();
      await expect(result).resolves.toBe(true);
    } finally {
      // Runs even when an expectation fails, so the mock does not stay behind as the exit action
      // for later tests.
      setExitAction(() => {});
    }
  });
});
