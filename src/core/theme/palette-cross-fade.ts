import { AppPalette } from "./app-palette";
import { argbToCss, paletteCssVariables } from "./css-colors";
import { easeInOut } from "./easing";

export const CROSS_FADE_MS = 350;

/** Writes what the document shows for a palette besides the variables: brightness, color-scheme, bar colour. */
export function applyBrightness(root: HTMLElement, palette: AppPalette): void {
  root.dataset.brightness = palette.brightness;
  root.style.colorScheme = palette.brightness;
  const meta = root.ownerDocument.querySelector('meta[name="theme-color"]');
  meta?.setAttribute("content", argbToCss(palette.background));
}

function setInlineVariables(root: HTMLElement, palette: AppPalette): void {
  for (const [name, value] of Object.entries(paletteCssVariables(palette)))
    root.style.setProperty(name, value);
}

function clearInlineVariables(root: HTMLElement): void {
  for (const name of Object.keys(paletteCssVariables(AppPalette.light))) root.style.removeProperty(name);
}

export interface CrossFade {
  /** The palette on screen right now (part-way while fading). */
  readonly current: AppPalette;
  cancel(): void;
}

/**
 * Fades the document's colour variables from one palette to the other.
 * During the fade the variables are inline on the root; afterwards the
 * static stylesheet takes over again through `data-brightness`.
 */
export function crossFadePalette(
  root: HTMLElement,
  from: AppPalette,
  to: AppPalette,
  options: { duration?: number; onFrame?: (palette: AppPalette) => void } = {},
): CrossFade {
  const duration = options.duration ?? CROSS_FADE_MS;
  let current = from;
  let frame = 0;
  let start: number | null = null;

  const finish = () => {
    current = to;
    clearInlineVariables(root);
    applyBrightness(root, to);
    options.onFrame?.(to);
  };

  if (duration <= 0 || typeof requestAnimationFrame !== "function") {
    finish();
  } else {
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / duration);
      if (t >= 1) {
        finish();
        return;
      }
      current = from.lerp(to, easeInOut(t));
      setInlineVariables(root, current);
      applyBrightness(root, current);
      options.onFrame?.(current);
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
  }

  return {
    get current() {
      return current;
    },
    cancel() {
      if (typeof cancelAnimationFrame === "function") cancelAnimationFrame(frame);
    },
  };
}
