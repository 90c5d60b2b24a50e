import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useCubitState } from "@/core/state/react";
import { AppPalette, type Brightness } from "./app-palette";
import { paletteCssVariables } from "./css-colors";
import { type CrossFade, crossFadePalette } from "./palette-cross-fade";
import { type TextStyles, textStyles } from "./text-styles";
import type { ThemeCubit } from "./theme-cubit";
import { resolveBrightness } from "./theme-mode";

const PaletteContext = createContext<AppPalette>(AppPalette.light);

/** The active palette; the light one where no theme is attached. Its brightness flips half-way through a fade. */
export function usePalette(): AppPalette {
  return useContext(PaletteContext);
}

/** The type scale; its colours are variable references, so one object serves both palettes. */
export function useTextStyles(): TextStyles {
  return textStyles;
}

const DARK_QUERY = "(prefers-color-scheme: dark)";

function subscribeSystemDark(notify: () => void): () => void {
  if (typeof matchMedia !== "function") return () => {};
  const query = matchMedia(DARK_QUERY);
  query.addEventListener("change", notify);
  return () => query.removeEventListener("change", notify);
}

function readSystemDark(): boolean {
  return typeof matchMedia === "function" && matchMedia(DARK_QUERY).matches;
}

/** Whether the device asks for dark, followed live. */
export function useSystemPrefersDark(): boolean {
  return useSyncExternalStore(subscribeSystemDark, readSystemDark, () => false);
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/**
 * Binds the appearance choice to the document: resolves "system" against the
 * device setting and cross-fades the colour variables on every change.
 */
export function ThemeBinding({
  cubit,
  children,
  root = document.documentElement,
}: {
  cubit: ThemeCubit;
  children: ReactNode;
  root?: HTMLElement;
}) {
  const mode = useCubitState(cubit);
  const systemDark = useSystemPrefersDark();
  const target = AppPalette.of(resolveBrightness(mode, systemDark));
  const [shownBrightness, setShownBrightness] = useState<Brightness>(target.brightness);
  const fade = useRef<CrossFade | null>(null);
  const shown = useRef<AppPalette | null>(null);

  useLayoutEffect(() => {
    const from = fade.current?.current ?? shown.current;
    fade.current?.cancel();
    const follow = (palette: AppPalette) => setShownBrightness(palette.brightness);
    // The first paint was already decided before React started; only correct it, never animate it.
    // Nothing to fade when already there (a re-run of the effect, e.g. in strict mode).
    const duration = from === null || from === target || prefersReducedMotion() ? 0 : undefined;
    const start = from ?? AppPalette.of(root.dataset.brightness === "dark" ? "dark" : "light");
    fade.current = crossFadePalette(root, start, target, {
      onFrame: follow,
      ...(duration === 0 ? { duration } : {}),
    });
    shown.current = target;
  }, [root, target]);

  useLayoutEffect(() => () => fade.current?.cancel(), []);

  return <PaletteContext.Provider value={AppPalette.of(shownBrightness)}>{children}</PaletteContext.Provider>;
}

/** Draws its subtree in one fixed palette, whatever the document shows (the gallery's side-by-side view). */
export function PaletteScope({
  brightness,
  children,
  className,
}: {
  brightness: Brightness;
  children: ReactNode;
  className?: string;
}) {
  const palette = AppPalette.of(brightness);
  return (
    <PaletteContext.Provider value={palette}>
      <div
        className={className}
        data-palette-scope={brightness}
        style={{
          ...paletteCssVariables(palette),
          colorScheme: brightness,
          background: "var(--c-background)",
          color: "var(--c-text-primary)",
        }}
      >
        {children}
      </div>
    </PaletteContext.Provider>
  );
}
