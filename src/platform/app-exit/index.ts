/**
 * Ending the program. A browser tab cannot always be closed by script, so
 * after trying, the app's screen is cleared and everything it runs stopped
 * through the registered teardown.
 */
let teardown: () => void = () => {};

export function setExitTeardown(handler: () => void): void {
  teardown = handler;
}

export function exitApp(): void {
  try {
    window.close();
  } catch {
    // Closing is refused for tabs the script did not open; the teardown below still ends the program.
  }
  teardown();
}
