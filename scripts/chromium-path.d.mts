/** Finds Chromium: the CHROMIUM_PATH setting first, then the PATH. */
export function chromiumPath(): string;
/** Flags for a quiet headless run on a machine with no outside network. */
export const CHROMIUM_FLAGS: readonly string[];
