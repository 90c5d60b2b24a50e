/**
 * Ending the program. A page cannot close a tab it did not open, and an
 * installed app is closed by the system once its history is used up; so
 * ending the program means leaving it for the previous history entry. The
 * app installs how (it knows its own entries); nothing is torn down, so
 * where there is nothing to go back to the app stays on screen, working.
 */
let leave: () => void = () => window.history.back();

export function setExitAction(action: () => void): void {
  leave = action;
}

export function exitApp(): void {
  leave();
}
