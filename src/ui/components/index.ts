export { AppAvatar, type AppAvatarProps, avatarInitials } from "./AppAvatar";
export { AppButton, type AppButtonProps } from "./AppButton";
export {
  AppCalendar,
  type AppCalendarProps,
  type CalendarLook,
  type CalendarMarker,
  useCalendarSelection,
} from "./AppCalendar";
export { AppCard, type AppCardProps } from "./AppCard";
export { AppDialogShell, type AppDialogShellProps } from "./AppDialogShell";
export { AppIconButton, type AppIconButtonProps } from "./AppIconButton";
export { AppListTile, type AppListTileProps } from "./AppListTile";
export { AppLoader, type AppLoaderProps } from "./AppLoader";
export { AppProgressBar, type AppProgressBarProps, clampProgress } from "./AppProgressBar";
export { AppSearchField, type AppSearchFieldProps } from "./AppSearchField";
export { AppToastHost, toastIconColor } from "./AppToastHost";
export { AppTopBar, type AppTopBarProps } from "./AppTopBar";
export { AttendanceStatBox, type AttendanceStatBoxProps, padStatValue } from "./AttendanceStatBox";
export {
  AppButtonSize,
  AppButtonVariant,
  appButtonColors,
  BUTTON_SIZES,
  type ButtonColors,
} from "./app-button-style";
export {
  AppDialogs,
  DEFAULT_WAIT_MESSAGE,
  LoadingDialog,
  type StatusTone,
  type WaitDialogHandle,
} from "./app-dialogs";
export { SheetSurface, showAppSheet } from "./app-sheet";
export { AppToast, TOAST_DURATION_MS, type ToastMessage } from "./app-toast";
export { ButtonRow, type ButtonRowProps } from "./ButtonRow";
export {
  CalendarBottomSheet,
  type CalendarBottomSheetProps,
  showCalendarBottomSheet,
} from "./CalendarBottomSheet";
export { CardLabel } from "./CardLabel";
export { CardSlider, type CardSliderProps } from "./CardSlider";
export { ContentWidth } from "./ContentWidth";
export { COUNT_UP_MS, CountUpText, type CountUpTextProps, countUpValue } from "./CountUpText";
export { CROSS_FADE_MS, CrossFade, type CrossFadeProps } from "./CrossFade";
export { CustomDropdownList, type CustomDropdownListProps, filterDropdownItems } from "./CustomDropdownList";
export {
  buildCalendarPage,
  CALENDAR_FORMATS,
  type CalendarCell,
  type CalendarFormat,
  type CalendarRange,
  clampToRange,
  isOnPage,
  isWithinRange,
  pageFocus,
  stepFormat,
  TIMETABLE_RANGE,
} from "./calendar-grid";
export { cardSliderDots, type PageDot, slideScale } from "./card-slider";
export { DashedRectOutline } from "./DashedRectOutline";
export { EmptyState, type EmptyStateProps } from "./EmptyState";
export { ErrorState, type ErrorStateProps } from "./ErrorState";
export { FadeSlideIn, type FadeSlideInProps, fadeSlideDelay } from "./FadeSlideIn";
export { IconBox, type IconBoxProps } from "./IconBox";
export { IllustratedIcon, type IllustratedIconProps } from "./IllustratedIcon";
export { InfoRow, type InfoRowProps } from "./InfoRow";
export { InlineBanner, type InlineBannerProps } from "./InlineBanner";
export { LastKnownBanner, lastKnownText } from "./LastKnownBanner";
export { LoadingView } from "./LoadingView";
export { LogoMark } from "./LogoMark";
export { MarkerDot, type MarkerDotProps } from "./MarkerDot";
export { OrvaneLogo } from "./OrvaneLogo";
export { PageHeader, type PageHeaderProps } from "./PageHeader";
export { PeekPager, type PeekPagerProps } from "./PeekPager";
export { Pressable, type PressableProps } from "./Pressable";
export { PULL_THRESHOLD, PullToRefresh, type PullToRefreshProps } from "./PullToRefresh";
export { RefreshAction, type RefreshActionProps } from "./RefreshAction";
export {
  CardList,
  type CardListProps,
  isEmptyList,
  RequestView,
  type RequestViewProps,
} from "./RequestView";
export { RingShape, type RingShapeProps } from "./RingShape";
export { SectionHeader, type SectionHeaderProps } from "./SectionHeader";
export { type SegmentedTab, SegmentedTabBar, type SegmentedTabBarProps } from "./SegmentedTabBar";
export { ServerHtml, type ServerHtmlProps } from "./ServerHtml";
export { SheetHandle } from "./SheetHandle";
export { Shimmer } from "./Shimmer";
export { Skeleton, type SkeletonProps } from "./Skeleton";
export { SkeletonList, type SkeletonListProps, skeletonLineWidths } from "./SkeletonList";
export { StatTile, type StatTileProps } from "./StatTile";
export { StatusChip, type StatusChipProps } from "./StatusChip";
export { StatusIllustration, type StatusIllustrationProps } from "./StatusIllustration";
export { EMBEDDED_CONTENT_LINK, sanitizeServerHtml } from "./server-html";
export { TileGroup, type TileGroupProps } from "./TileGroup";
export { useEnlargedText } from "./use-enlarged-text";
export { type RequestDialogOptions, useRequestDialogs } from "./use-request-dialogs";
