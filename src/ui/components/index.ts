export { AppAvatar, type AppAvatarProps, avatarInitials } from "./AppAvatar";
export { AppButton, type AppButtonProps } from "./AppButton";
export { AppCard, type AppCardProps } from "./AppCard";
export { AppDialogShell, type AppDialogShellProps } from "./AppDialogShell";
export { AppIconButton, type AppIconButtonProps } from "./AppIconButton";
export { AppListTile, type AppListTileProps } from "./AppListTile";
export { AppLoader, type AppLoaderProps } from "./AppLoader";
export { AppProgressBar, type AppProgressBarProps, clampProgress } from "./AppProgressBar";
export { AppSearchField, type AppSearchFieldProps } from "./AppSearchField";
export { AppToastHost, toastIconColor } from "./AppToastHost";
export { AppTopBar, type AppTopBarProps } from "./AppTopBar";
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
export { showAppSheet } from "./app-sheet";
export { AppToast, TOAST_DURATION_MS, type ToastMessage } from "./app-toast";
export { ButtonRow, type ButtonRowProps } from "./ButtonRow";
export { ContentWidth } from "./ContentWidth";
export { COUNT_UP_MS, CountUpText, type CountUpTextProps, countUpValue } from "./CountUpText";
export { CustomDropdownList, type CustomDropdownListProps, filterDropdownItems } from "./CustomDropdownList";
export { DashedRectOutline } from "./DashedRectOutline";
export { EmptyState, type EmptyStateProps } from "./EmptyState";
export { ErrorState, type ErrorStateProps } from "./ErrorState";
export { FadeSlideIn, type FadeSlideInProps, fadeSlideDelay } from "./FadeSlideIn";
export { IconBox, type IconBoxProps } from "./IconBox";
export { IllustratedIcon, type IllustratedIconProps } from "./IllustratedIcon";
export { InfoRow, type InfoRowProps } from "./InfoRow";
export { InlineBanner, type InlineBannerProps } from "./InlineBanner";
export { LoadingView } from "./LoadingView";
export { LogoMark } from "./LogoMark";
export { OrvaneLogo } from "./OrvaneLogo";
export { PageHeader, type PageHeaderProps } from "./PageHeader";
export { Pressable, type PressableProps } from "./Pressable";
export { RingShape, type RingShapeProps } from "./RingShape";
export { SectionHeader, type SectionHeaderProps } from "./SectionHeader";
export { type SegmentedTab, SegmentedTabBar, type SegmentedTabBarProps } from "./SegmentedTabBar";
export { SheetHandle } from "./SheetHandle";
export { Shimmer } from "./Shimmer";
export { Skeleton, type SkeletonProps } from "./Skeleton";
export { SkeletonList, type SkeletonListProps, skeletonLineWidths } from "./SkeletonList";
export { StatTile, type StatTileProps } from "./StatTile";
export { StatusChip, type StatusChipProps } from "./StatusChip";
export { StatusIllustration, type StatusIllustrationProps } from "./StatusIllustration";
export { TileGroup, type TileGroupProps } from "./TileGroup";
export { type RequestDialogOptions, useRequestDialogs } from "./use-request-dialogs";
