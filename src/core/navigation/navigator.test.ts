/*
 * Drives the navigator directly, with pages that draw nothing, and checks which entries remain
 * after pushes, replacements, pops and back actions. The first three tests turn animation off, so
 * a removed entry is gone at once; the last keeps it on and steps fake timers through the exit. A
 * dialog's result arrives through the promise that its removal settles.
 */
import { describe, expect, it, vi } from "vitest";
import { AppNavigator } from "./navigator";

const page = () => null;

function stack(navigator: AppNavigator) {
  return navigator.active.map((entry) => entry.kind);
}

describe("AppNavigator", () => {
  it("treats dialogs and sheets as entries of the one stack", async () => {
    const navigator = new AppNavigator({ onExit: () => {}, animate: false });
    navigator.setRoot(page);
    // Not awaited: the promise settles only once the page is removed, so awaiting it here would
    // hang.
    void navigator.push(page);
    const dialog = navigator.showDialog<string>(page);
    expect(stack(navigator)).toEqual(["page", "page", "dialog"]);
    navigator.pop("closed");
    await expect(dialog).resolves.toBe("closed");
    expect(stack(navigator)).toEqual(["page", "page"]);
    expect(navigator.popDialog()).toBe(false);
    expect(stack(navigator)).toEqual(["page", "page"]);
  });

  it("replace takes the top page off the back stack", async () => {
    const navigator = new AppNavigator({ onExit: () => {}, animate: false });
    navigator.setRoot(page);
    void navigator.replace(page);
    expect(navigator.canPop).toBe(false);
  });

  it("back: a screen's handler wins, a wait dialog ignores it, the last page ends the program", () => {
    const onExit = vi.fn();
    const navigator = new AppNavigator({ onExit, animate: false });
    navigator.setRoot(page);
    void navigator.push(page);
    const handler = vi.fn();
    const top = navigator.top;
    if (!top) throw new Error("no top entry");
    const remove = navigator.addBackHandler(top.id, handler);
    navigator.back();
    expect(handler).toHaveBeenCalledOnce();
    expect(stack(navigator)).toEqual(["page", "page"]);
    remove();

    void navigator.showDialog(page, { backDismissible: false, barrierDismissible: false });
    navigator.back();
    expect(stack(navigator)).toEqual(["page", "page", "dialog"]);
    // popDialog does not look at backDismissible, so it closes the dialog that back just left
    // open.
    navigator.popDialog();

    navigator.back();
    expect(stack(navigator)).toEqual(["page"]);
    expect(onExit).not.toHaveBeenCalled();
    // With one active page canPop is false, so back calls onExit and leaves the page in place.
    navigator.back();
    expect(onExit).toHaveBeenCalledOnce();
    expect(stack(navigator)).toEqual(["page"]);
  });

  it("keeps a leaving entry drawn until its exit animation is over", () => {
    vi.useFakeTimers();
    const navigator = new AppNavigator({ onExit: () => {} });
    navigator.setRoot(page);
    void navigator.push(page);
    navigator.pop();
    expect(navigator.entries).toHaveLength(2);
    expect(navigator.active).toHaveLength(1);
    // A popped page is dropped after 280 ms, so 400 is past its exit.
    vi.advanceTimersByTime(400);
    expect(navigator.entries).toHaveLength(1);
    vi.useRealTimers();
  });
});
