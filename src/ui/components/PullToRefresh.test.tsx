/*
 * Drives the component with simulated touches and a refresh promise that the test settles itself,
 * so the state during a refresh can be inspected before it ends. A second test covers the button.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { vi } from "vitest";
import { PullToRefresh } from "./PullToRefresh";

/**
 * The promise's executor runs synchronously, so `resolve` is already the real one when it is
 * returned.
 */
function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function pull(element: Element, from: number, to: number) {
  fireEvent.touchStart(element, { touches: [{ clientY: from }] });
  fireEvent.touchMove(element, { touches: [{ clientY: (from + to) / 2 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(element, { touches: [] });
}

describe("PullToRefresh", () => {
  it("refreshes on a long pull, spinning until the refresh settles, and not on a short one", async () => {
    const pending = deferred();
    const onRefresh = vi.fn(() => pending.promise);
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>List</p>
      </PullToRefresh>,
    );
    const body = screen.getByText("List");

    // The 100 px pull is halved by damping to 50, short of the threshold of 64.
    pull(body, 100, 200);
    expect(onRefresh).not.toHaveBeenCalled();

    // Here 200 px becomes 100, which passes it.
    pull(body, 100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-pull-indicator="refreshing"]')).not.toBeNull();
    expect(screen.getByRole("status")).toHaveTextContent("Refreshing");

    // A pull during a running refresh is ignored, so the count stays at one.
    pull(body, 100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The async `act` lets the state updates that follow the promise finish before the indicator
    // is looked for.
    await act(async () => pending.resolve());
    expect(document.querySelector("[data-pull-indicator]")).toBeNull();
  });

  it("offers keyboard users a refresh button", () => {
    const onRefresh = vi.fn(async () => {});
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>List</p>
      </PullToRefresh>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
