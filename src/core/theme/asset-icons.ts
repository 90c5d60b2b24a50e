/*
 * Turns an icon asset path into a react-icons component. The path is first cut down to a bare
 * name, the name is looked up in a fixed table of outlined and filled pairs, and the options
 * choose one of the two. A name missing from the table gets a fallback pair, so a mistyped path
 * shows a picture instead of raising an error.
 */
import type { IconType } from "react-icons";
import {
  MdAccountCircle,
  MdAssignment,
  MdCalendarToday,
  MdCalendarViewWeek,
  MdCall,
  MdCampaign,
  MdChatBubble,
  MdChatBubbleOutline,
  MdCheckCircle,
  MdCheckCircleOutline,
  MdContentCopy,
  MdDonutLarge,
  MdDownload,
  MdDownloadForOffline,
  MdDynamicFeed,
  MdEdit,
  MdEmojiEvents,
  MdEvent,
  MdFactCheck,
  MdForum,
  MdHourglassTop,
  MdInfo,
  MdInfoOutline,
  MdInsights,
  MdLink,
  MdLogout,
  MdMail,
  MdMailOutline,
  MdMeetingRoom,
  MdMenu,
  MdNotifications,
  MdNotificationsNone,
  MdOutlineAccountCircle,
  MdOutlineAssignment,
  MdOutlineCalendarToday,
  MdOutlineCalendarViewWeek,
  MdOutlineCall,
  MdOutlineCampaign,
  MdOutlineContentCopy,
  MdOutlineDonutLarge,
  MdOutlineDownload,
  MdOutlineDownloadForOffline,
  MdOutlineDynamicFeed,
  MdOutlineEdit,
  MdOutlineEmojiEvents,
  MdOutlineEvent,
  MdOutlineFactCheck,
  MdOutlineForum,
  MdOutlineHourglassTop,
  MdOutlineInsights,
  MdOutlineLink,
  MdOutlineLogout,
  MdOutlineMeetingRoom,
  MdOutlineMenu,
  MdOutlinePendingActions,
  MdOutlinePhotoCamera,
  MdOutlinePictureAsPdf,
  MdOutlineRule,
  MdOutlineSchedule,
  MdOutlineSearch,
  MdOutlineSpaceDashboard,
  MdOutlineSupportAgent,
  MdOutlineSwapHoriz,
  MdOutlineTaskAlt,
  MdOutlineUpload,
  MdPendingActions,
  MdPerson,
  MdPersonOutline,
  MdPhotoCamera,
  MdPictureAsPdf,
  MdRule,
  MdSchedule,
  MdSearch,
  MdSpaceDashboard,
  MdSupportAgent,
  MdSwapHoriz,
  MdTaskAlt,
  MdUpload,
} from "react-icons/md";

/** Outlined picture for the resting state, filled one for selected or rounded uses. */
export interface AssetIconPair {
  /**
   * Holds the component itself, not a rendered element; size and colour are left to whoever
   * renders it.
   */
  readonly outlined: IconType;
  readonly filled: IconType;
}

// Marked pure so that the table, and every picture in it, stays out of bundles that never read it.
/* @__NO_SIDE_EFFECTS__ */
function pair(outlined: IconType, filled: IconType): AssetIconPair {
  // Both parameters have the same type, so swapped arguments would compile and show the filled
  // picture at rest. Outlined comes first in each call.
  return { outlined, filled };
}

/** The app's icon asset names and the pictures drawn for them. */
export const ASSET_ICON_MAP: Readonly<Record<string, AssetIconPair>> = {
  link: pair(MdOutlineLink, MdLink),
  menu: pair(MdOutlineMenu, MdMenu),
  search: pair(MdOutlineSearch, MdSearch),
  bell: pair(MdNotificationsNone, MdNotifications),
  camera: pair(MdOutlinePhotoCamera, MdPhotoCamera),
  person: pair(MdPersonOutline, MdPerson),
  copy: pair(MdOutlineContentCopy, MdContentCopy),
  classroom: pair(MdOutlineMeetingRoom, MdMeetingRoom),
  attendance: pair(MdOutlineFactCheck, MdFactCheck),
  assignment: pair(MdOutlineAssignment, MdAssignment),
  icamarks: pair(MdOutlineInsights, MdInsights),
  events: pair(MdOutlineEvent, MdEvent),
  achievements: pair(MdOutlineEmojiEvents, MdEmojiEvents),
  announcements: pair(MdOutlineCampaign, MdCampaign),
  feeds: pair(MdOutlineDynamicFeed, MdDynamicFeed),
  help: pair(MdOutlineSupportAgent, MdSupportAgent),
  home: pair(MdOutlineSpaceDashboard, MdSpaceDashboard),
  chat: pair(MdChatBubbleOutline, MdChatBubble),
  message: pair(MdOutlineForum, MdForum),
  user: pair(MdOutlineAccountCircle, MdAccountCircle),
  choice: pair(MdOutlineFactCheck, MdFactCheck),
  signout: pair(MdOutlineLogout, MdLogout),
  edit: pair(MdOutlineEdit, MdEdit),
  conducted: pair(MdOutlineTaskAlt, MdTaskAlt),
  remaining: pair(MdOutlinePendingActions, MdPendingActions),
  workload: pair(MdOutlineDonutLarge, MdDonutLarge),
  calendar: pair(MdOutlineCalendarToday, MdCalendarToday),
  pending: pair(MdOutlineHourglassTop, MdHourglassTop),
  completed: pair(MdCheckCircleOutline, MdCheckCircle),
  late_submit: pair(MdOutlineSchedule, MdSchedule),
  download: pair(MdOutlineDownload, MdDownload),
  upload: pair(MdOutlineUpload, MdUpload),
  two_side_arrow: pair(MdOutlineSwapHoriz, MdSwapHoriz),
  call: pair(MdOutlineCall, MdCall),
  mail: pair(MdMailOutline, MdMail),
  pdf: pair(MdOutlinePictureAsPdf, MdPictureAsPdf),
  download_file: pair(MdOutlineDownloadForOffline, MdDownloadForOffline),
  timetable: pair(MdOutlineCalendarViewWeek, MdCalendarViewWeek),
  info_icon: pair(MdInfoOutline, MdInfo),
  view_attendance: pair(MdOutlineRule, MdRule),
};

/**
 * The same two pictures as the announcements entry, but held apart from the table, so changing
 * that entry leaves the fallback alone.
 */
const FALLBACK = pair(MdOutlineCampaign, MdCampaign);

/** "assets/svg/home.svg", "home.svg" and "home" all name the same icon. */
export function assetIconName(path: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole string. In
  // "assets/svg/home.svg" the last slash is at 10, and the slice from 11 gives "home.svg".
  const file = path.slice(path.lastIndexOf("/") + 1);
  // Drops the ending in either case but leaves the name's own case alone: "HOME.SVG" becomes
  // "HOME", which does not match the lower-case key. Other endings stay, so "home.png" finds no
  // entry either.
  return file.replace(/\.svg$/i, "");
}

export const AssetIcons = {
  /** The picture for an asset name; unknown names get the megaphone. */
  of(path: string, options: { filled?: boolean } = {}): IconType {
    // Keys must match the bare name exactly, underscores included, as in "late_submit".
    const icons = ASSET_ICON_MAP[assetIconName(path)] ?? FALLBACK;
    // Leaving out the options, or the flag within them, gives the outlined picture.
    return options.filled ? icons.filled : icons.outlined;
  },
} as const;
