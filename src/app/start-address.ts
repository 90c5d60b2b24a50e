// The address the app was opened at (a reload, a shared link), kept from start-up until
// the first home shell has opened it. Apart from the screens, so start-up loads none.

let pending: string | null = null;

/** Keeps the address the page was opened at; called once at start-up. */
export function rememberStartAddress(pathname: string): void {
  pending = pathname;
}

/** The address still to open, if any. */
export function pendingStartAddress(): string | null {
  return pending;
}

/** The start address has been opened (or given up); later shells open at their own tab. */
export function forgetStartAddress(): void {
  pending = null;
}
