/*
 * Exercises the dialogs and the sheet through the root navigator, with a home page put up before
 * each test, and finds them by role and accessible name. Calls that change the navigation stack
 * directly are wrapped in `act`, so React has rendered the result before the assertions run;
 * `fireEvent` does that by itself.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { rootNavigator } from "@/core/navigation/root-navigator";
import { showOnStack } from "@/core/navigation/testing/show-on-stack";
import { AppDialogs, LoadingDialog } from "./app-dialogs";
import { showAppSheet } from "./app-sheet";

describe("AppDialogs", () => {
  beforeEach(() => showOnStack(() => <p>Home</p>));

  it("the wait dialog ignores back and barrier; LoadingDialog.hide closes it", async () => {
    let closed = false;
    act(() => {
      AppDialogs.loading().then(() => {
        closed = true;
      });
    });
    expect(screen.getByRole("dialog", { name: "Please wait…" })).toHaveTextContent("Please wait…");
    // `loading` opens its route with `backDismissible: false`, so this back action must leave the
    // dialog standing.
    act(() => rootNavigator.back());
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    act(() => {
      expect(LoadingDialog.hide()).toBe(true);
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    // The `then` callback runs in a microtask, after the synchronous close. The empty async `act`
    // lets it run before `closed` is checked.
    await act(async () => {});
    expect(closed).toBe(true);
  });

  it("LoadingDialog.hide leaves a page alone when no dialog shows", () => {
    act(() => {
      rootNavigator.push(() => <p>Second</p>);
    });
    act(() => {
      expect(LoadingDialog.hide()).toBe(false);
    });
    expect(screen.getByText("Second")).toBeInTheDocument();
  });

  it("status shows title and message and closes with OK", () => {
    act(() => {
      AppDialogs.status("Error", "An error occurred: timeout");
    });
    const dialog = screen.getByRole("dialog", { name: "Error" });
    expect(dialog).toHaveTextContent("An error occurred: timeout");
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("confirm: Exit closes with true and runs the exit action", async () => {
    const onCancel = vi.fn();
    const onExit = vi.fn();
    // The real promise is assigned inside a callback, which TypeScript does not count as a
    // definite assignment, so the variable needs a starting value.
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = AppDialogs.confirm(onCancel, onExit);
    });
    expect(screen.getByText("Are you sure you want to exit the app?")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Exit" }));
    expect(await result).toBe(true);
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("showAppSheet draws the title, subtitle and built content", () => {
    act(() => {
      showAppSheet(() => <p>Roster</p>, "B.Tech CSE");
    });
    // The heading is fixed; the caller supplies just the subtitle and the content.
    const sheet = screen.getByRole("dialog", { name: "Lecture Details" });
    expect(sheet).toHaveTextContent("Lecture Details");
    expect(sheet).toHaveTextContent("B.Tech CSE");
    expect(sheet).toHaveTextContent("Roster");
  });
});
