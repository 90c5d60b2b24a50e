import type { ReactNode } from "react";
import type { IconType } from "react-icons";

/** One destination of a home shell. */
export interface ShellTab {
  readonly label: string;
  /** The tab's segment of the address ("attendance"): a reload or a shared link opens this tab. */
  readonly address?: string;
  /** Drawn while the tab is not selected. */
  readonly icon: IconType;
  readonly selectedIcon: IconType;
  /** Builds the tab's screen; called anew each time the tab is selected. */
  readonly screen: () => ReactNode;
}
