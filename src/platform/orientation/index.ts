/** Asks for portrait orientation where the browser allows it; most refuse outside full screen, which is fine. */
export function requestPortraitOrientation(): void {
  const orientation = globalThis.screen?.orientation as
    | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
    | undefined;
  try {
    orientation?.lock?.("portrait").catch(() => {});
  } catch {
    // Not supported here.
  }
}
