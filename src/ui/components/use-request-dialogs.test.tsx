/*
 * Drives the hook through a real navigator: each test mounts a screen on a fresh cubit, emits
 * request states and looks at which dialogs are open. The order of the emitted states matters,
 * since a failure after a loading state has a wait dialog to close and one straight from the
 * initial state has none.
 */
import { act, render, screen } from "@testing-library/react";
import { NavigatorHost } from "@/core/navigation/NavigatorHost";
import { rootNavigator } from "@/core/navigation/root-navigator";
import { Cubit } from "@/core/state/cubit";
import {
  RequestFailure,
  RequestInitial,
  RequestLoading,
  type RequestState,
  RequestSuccess,
} from "@/core/state/request-state";
import { AppDialogs } from "./app-dialogs";
import { type RequestDialogOptions, useRequestDialogs } from "./use-request-dialogs";

function Screen({
  cubit,
  options,
}: {
  cubit: Cubit<RequestState<string>>;
  options: RequestDialogOptions<string>;
}) {
  useRequestDialogs(cubit, options);
  return <p>Screen</p>;
}

function mount(options: RequestDialogOptions<string> = {}) {
  const cubit = new Cubit<RequestState<string>>(new RequestInitial(), { distinct: true });
  rootNavigator.animate = false;
  rootNavigator.setRoot(() => <Screen cubit={cubit} options={options} />);
  render(<NavigatorHost navigator={rootNavigator} />);
  return cubit;
}

/**
 * A query gives null instead of throwing, so the same helper can assert both that the wait dialog
 * is there and that it is gone.
 */
const wait = () => screen.queryByRole("dialog", { name: "Please wait…" });

describe("useRequestDialogs", () => {
  it("closes only its own wait dialog, even when another dialog opened above it", () => {
    const cubit = mount();
    act(() => cubit.emit(new RequestLoading()));
    expect(wait()).toBeInTheDocument();
    act(() => {
      // Not awaited: the notice has to stay open, above the wait dialog, while the request fails.
      void AppDialogs.status("Notice", "Opened meanwhile");
    });
    act(() => cubit.emit(new RequestFailure("An error occurred: boom")));
    expect(wait()).toBeNull();
    expect(screen.getByRole("dialog", { name: "Notice" })).toBeInTheDocument();
    expect(screen.getByRole("dialog", { name: "Error" })).toHaveTextContent("An error occurred: boom");
  });

  it("a failure without a wait before it closes nothing", () => {
    const cubit = mount();
    act(() => {
      void AppDialogs.status("Notice", "Already open");
    });
    // No loading state came first, so closing whatever dialog is on top would wrongly take the
    // notice away.
    act(() => cubit.emit(new RequestFailure("Refused")));
    expect(screen.getByRole("dialog", { name: "Notice" })).toBeInTheDocument();
    expect(screen.getByRole("dialog", { name: "Error" })).toHaveTextContent("Refused");
  });

  it("hands the data to onSuccess once per success, after the wait has gone", () => {
    const seen: Array<[string, boolean]> = [];
    const cubit = mount({
      // Notes, at the moment of the callback, whether any dialog entry is still active; looking
      // only afterwards could not tell which came first.
      onSuccess: (data) => seen.push([data, rootNavigator.active.some((entry) => entry.kind === "dialog")]),
    });
    act(() => cubit.emit(new RequestLoading()));
    act(() => cubit.emit(new RequestSuccess("done")));
    // A single pair shows one call for the one success, and its false shows the wait dialog had
    // already left the navigator.
    expect(seen).toEqual([["done", false]]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("onFailure replaces the Error dialog, and showWait false keeps the wait dialog away", () => {
    const failures: string[] = [];
    const cubit = mount({ showWait: false, onFailure: (message) => failures.push(message) });
    act(() => cubit.emit(new RequestLoading()));
    expect(wait()).toBeNull();
    act(() => cubit.emit(new RequestFailure("No")));
    expect(failures).toEqual(["No"]);
    // Neither a wait nor an Error dialog may show: the first is switched off and the callback
    // takes the place of the second.
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
