import { act, render } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { CubitRegistry } from "@/core/state/cubit-registry";
import { CubitProvider } from "@/core/state/react";
import { NavigatorHost } from "../NavigatorHost";
import { rootNavigator } from "../root-navigator";

export interface ShowOnStackOptions {
  /** The shared holders the page reads; none unless given. */
  registry?: CubitRegistry;
  /** Mounts twice, as React's strict mode does in development. */
  strict?: boolean;
}

/** Draws a page as the only one on the app's stack, without transitions, and lets its first effects run. */
export async function showOnStack(
  page: () => ReactNode,
  { registry = new CubitRegistry(), strict = false }: ShowOnStackOptions = {},
): Promise<void> {
  rootNavigator.animate = false;
  rootNavigator.setRoot(page);
  const app = (
    <CubitProvider registry={registry}>
      <NavigatorHost navigator={rootNavigator} />
    </CubitProvider>
  );
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  await act(async () => {});
}
