import { AppNavigator } from "./navigator";

let exitHandler: () => void = () => {};

/** The program's one navigation stack, reachable from dialogs and helpers outside React. */
export const rootNavigator = new AppNavigator({ onExit: () => exitHandler() });

/** Installed at start-up: what "end the program" means on this platform. */
export function setExitHandler(handler: () => void): void {
  exitHandler = handler;
}
