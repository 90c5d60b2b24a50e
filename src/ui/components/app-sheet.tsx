/*
 * Shows a modal bottom sheet on the root navigation stack. `showAppSheet` gives the navigator a
 * builder for `AppSheet`, which sets a fixed header above a scrolling body inside `SheetSurface`.
 * The surface in turn raises itself by the height the keyboard hides.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import type { RouteOptions } from "@/core/navigation/navigator";
import { rootNavigator } from "@/core/navigation/root-navigator";
import { paletteVar } from "@/core/theme/css-colors";
import { textStyle } from "@/core/theme/text-styles";
import { SheetHandle } from "./SheetHandle";

/** How much of the layout the on-screen keyboard covers, where the browser reports it. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = globalThis.visualViewport;
    // Without a visual viewport the inset stays 0 and no listener is added.
    if (!viewport) return;
    // An 800 px window with a 500 px viewport at offset 0 gives 300; at offset 100 it gives 200. A
    // negative result becomes 0, as a negative margin would pull the sheet below the edge.
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener("resize", update);
    viewport.addEventListener("scroll", update);
    // Measures once by hand, because a keyboard that is already open fires no event on mount.
    update();
    return () => {
      viewport.removeEventListener("resize", update);
      viewport.removeEventListener("scroll", update);
    };
  }, []);
  return inset;
}

/** The panel of a bottom sheet: `surface`, top corners rounded 32, inside the safe area, above the keyboard. */
export function SheetSurface({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const keyboard = useKeyboardInset();
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        minHeight: 0,
        maxHeight: "100%",
        marginBottom: keyboard,
        borderRadius: "32px 32px 0 0",
        background: paletteVar("surface"),
        color: paletteVar("textPrimary"),
        paddingBottom: "env(safe-area-inset-bottom)",
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The body may shrink (`minHeight: 0`) and the header may not, so long content scrolls under a
 * title that stays put.
 */
function AppSheet({ build, subtitle }: { build: () => ReactNode; subtitle?: string | undefined }) {
  return (
    <SheetSurface>
      <div style={{ padding: "12px 20px 12px", flex: "none" }}>
        <SheetHandle />
        <h2 style={{ ...textStyle("titleLarge"), marginTop: 16 }}>Lecture Details</h2>
        {subtitle && <p style={{ ...textStyle("bodySmall"), marginTop: 2 }}>{subtitle}</p>}
      </div>
      <div style={{ overflowY: "auto", minHeight: 0, padding: "4px 20px 20px" }}>{build()}</div>
    </SheetSurface>
  );
}

/** A modal bottom sheet titled "Lecture Details" around the built content. */
export function showAppSheet<T = unknown>(
  build: () => ReactNode,
  subtitle?: string,
  options: RouteOptions = {},
): Promise<T | undefined> {
  // Options come last, so a caller's `label` replaces this one, though the visible heading stays
  // the same.
  return rootNavigator.showSheet<T>(() => <AppSheet build={build} subtitle={subtitle} />, {
    label: "Lecture Details",
    ...options,
  });
}
