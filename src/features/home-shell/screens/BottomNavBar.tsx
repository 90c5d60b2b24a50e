/*
 * Gives the signed-in shell its faculty screen name and navigation label; the caller supplies the
 * tabs.
 */
import { SignedInShell } from "./HomeShell";
import type { ShellTab } from "./shell-tab";

/** The faculty member's home shell. */
export function BottomNavBar({ tabs }: { tabs: readonly ShellTab[] }) {
  return <SignedInShell screenName="BottomNavBar" navigationLabel="Faculty navigation" tabs={tabs} />;
}
