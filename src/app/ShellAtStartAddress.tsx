import { type ReactNode, useEffect, useState } from "react";
import { bottomNavCubitKey, parseAddress, rootNavigator } from "@/core/navigation";
import { useRootCubit } from "@/core/state/react";
import type { ShellTab } from "@/features/home-shell";
import { type AddressableScreen, screenAt } from "./screen-addresses";
import { forgetStartAddress, pendingStartAddress } from "./start-address";

export interface ShellAtStartAddressProps {
  tabs: readonly ShellTab[];
  screens: Readonly<Record<string, AddressableScreen>>;
  children: ReactNode;
}

/**
 * Opens the first shell of a run where the address the app was opened at points: its tab
 * selected before the shell draws, then the screen above it pushed when the address can
 * rebuild it. An address this shell has no tab for opens the shell as it is.
 */
export function ShellAtStartAddress({ tabs, screens, children }: ShellAtStartAddressProps) {
  const cubit = useRootCubit(bottomNavCubitKey);
  const [screen] = useState(() => {
    const pathname = pendingStartAddress();
    if (pathname === null) return null;
    const { tab, screen: segments } = parseAddress(pathname);
    const index = tabs.findIndex((candidate) => candidate.address === tab);
    if (index < 0) return null;
    // Selected before the shell subscribes, so it draws this tab first and fetches no other.
    cubit.select(index);
    return screenAt(screens, segments);
  });
  useEffect(() => {
    if (pendingStartAddress() === null) return;
    forgetStartAddress();
    if (screen) void rootNavigator.push(screen.render, { address: screen.address });
  }, [screen]);
  return children;
}
