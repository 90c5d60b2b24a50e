import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { Cubit } from "./cubit";
import { useLocalCubit } from "./react";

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
