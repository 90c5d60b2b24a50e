// The pieces both home tabs are built of: the frame, the greeting header, the shortcut grid and the action cards.
export {
  type AfterPaintPart,
  afterFirstPaint,
  afterNextPaint,
  useAfterFirstPaint,
} from "./after-first-paint";
export { DashboardActionCard, type DashboardActionCardProps } from "./DashboardActionCard";
export { DashboardFrame, type DashboardFrameProps, DashboardHeading } from "./DashboardFrame";
export { DashboardGreetingHeader, type DashboardGreetingHeaderProps } from "./DashboardGreetingHeader";
export { DashboardQuickGrid, DashboardQuickTile, type DashboardQuickTileProps } from "./DashboardQuickGrid";
export { longDayHeading, shortDayHeading } from "./dashboard-dates";
export { displayName, firstWord, greeting } from "./greeting";
export { type UserRead, useUserRead } from "./use-user-read";
