import type { DashboardQuickTileProps } from "@/ui/dashboard";

/**
 * The screens of other features the student dashboard opens, each pushed on
 * top of the shell. The app hands them in, so this feature knows none of them.
 */
export interface StudentDashboardDestinations {
  readonly profile: () => void;
  readonly support: () => void;
  readonly announcements: () => void;
  /** The quick-access tiles in their order, each opening its screen. */
  readonly shortcuts: readonly DashboardQuickTileProps[];
}
