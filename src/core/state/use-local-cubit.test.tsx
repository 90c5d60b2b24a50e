/*
 * Checks that hooks tie a cubit's life to its screen: created with it, replaced if strict mode
 * closed it, closed on unmount. The components hand their cubit to module variables so that the
 * tests can inspect it after the screen is gone.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { Cubit } from "./cubit";
import { useLocalCubit, useLocalRequest } from "./react";

/**
 * Collects the cubit of every render, so one replaced during strict mode's extra mount is checked
 * for closing too.
 */
const rendered = new Set<Cubit<number>>();
let current: Cubit<number> | null = null;

function Screen() {
  current = useLocalCubit(() => new Cubit(0));
  rendered.add(current);
  return null;
}

describe("useLocalCubit", () => {
  it("leaves a live cubit after strict mode's extra mount, and closes it when the screen goes", () => {
    const view = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    const live = current;
    expect(live?.isClosed).toBe(false);
    view.unmount();
    expect(live?.isClosed).toBe(true);
    expect([...rendered].every((cubit) => cubit.isClosed)).toBe(true);
  });
});

/** Counts its asks and shows the last query it was asked for. */
class AskingCubit extends Cubit<string> {
  asks: string[] = [];
  async ask(query: string): Promise<void> {
    this.asks.push(query);
    this.emit(`shown ${query}`);
  }
}

let holder: AskingCubit | null = null;
function Asking({ query, label }: { query: string; label: string }) {
  // Both functions are new on each render; only a changed cubit or query makes the hook ask again.
  const { cubit, state } = useLocalRequest(
    () => new AskingCubit(""),
    (asking, shown) => asking.ask(shown),
    query,
  );
  holder = cubit;
  return <p>{`${label}: ${state}`}</p>;
}

describe("useLocalRequest", () => {
  it("asks as the screen opens and again for a new query, never for a redraw alone", async () => {
    const view = render(<Asking query="P1" label="a" />);
    expect(await screen.findByText("a: shown P1")).toBeTruthy();
    // Only the label changes, so the state stays and no ask is added.
    view.rerender(<Asking query="P1" label="b" />);
    expect(screen.getByText("b: shown P1")).toBeTruthy();
    // The async `act` lets the new query's effect and its emitted state reach the page before the
    // check.
    await act(async () => view.rerender(<Asking query="P2" label="b" />));
    expect(screen.getByText("b: shown P2")).toBeTruthy();
    expect(holder?.asks).toEqual(["P1", "P2"]);
    view.unmount();
    expect(holder?.isClosed).toBe(true);
  });
});
