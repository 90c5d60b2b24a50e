export { AnnouncementDetails, type AnnouncementDetailsProps } from "./screens/AnnouncementDetails";
export { AnnouncementPage } from "./screens/AnnouncementPage";
export { AnnouncementSlider } from "./screens/AnnouncementSlider";
export { AnnouncementSliderCard, type AnnouncementSliderCardProps } from "./screens/AnnouncementSliderCard";
export { AnnouncementSliderLoading } from "./screens/AnnouncementSliderPlaceholder";
export { ANNOUNCEMENTS_ADDRESS } from "./screens/announcement-address";
export { openAnnouncementDetails } from "./screens/open-announcement-details";
export {
  AnnouncementBloc,
  type AnnouncementBlocDeps,
  AnnouncementMessages,
  type AnnouncementState,
  announcementBlocKey,
} from "./state/announcement-bloc";
export { daysAgo, formatDate } from "./state/announcement-dates";
export { ATTACHMENT_WAIT_MESSAGE, FileDownloaders } from "./state/file-downloaders";
export { previewText } from "./state/preview-text";
