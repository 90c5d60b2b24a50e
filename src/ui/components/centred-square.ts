import type { CSSProperties } from "react";

/** A box of a fixed side that neither grows nor shrinks in a row, its content centred: an icon's or avatar's. */
export function centredSquare(side: number): CSSProperties {
  return {
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    flex: "none",
    width: side,
    height: side,
  };
}
