// The carousel of the latest announcements, with its cards and their icons: fetched after the
// dashboard's frame has painted, in a chunk of its own.
export { AnnouncementSlider } from "@/features/announcements";
