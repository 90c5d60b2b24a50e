/*
 * Gives the shared signed-in shell the student's screen name and navigation label, passing the
 * tabs through.
 */
import { SignedInShell } from "./HomeShell";
import type { ShellTab } from "./shell-tab";

/** The student's home shell. */
export function StudentBottomNav({ tabs }: { tabs: readonly ShellTab[] }) {
  return <SignedInShell screenName="StudentBottomNav" navigationLabel="Student navigation" tabs={tabs} />;
}
