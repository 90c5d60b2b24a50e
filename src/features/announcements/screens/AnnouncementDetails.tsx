/*
 * Draws the details of one announcement on the shared ServerItemDetails layout and adds a download
 * card when it has an attachment. Pressing that card hands the file path, the id as text and the
 * subject to a FileDownloaders, along with a DownloadScreen object. Through that object the
 * downloader can open a progress dialog, show toasts and ask whether this component is still
 * mounted.
 */
import { useEffect, useRef } from "react";
import { MdCampaign, MdDownload } from "react-icons/md";
import type { DownloadScreen } from "@/core/services";
import { textStyle } from "@/core/theme";
import type { Announcement } from "@/domain/entities";
import { AppCard, AppDialogs, AppToast, FadeSlideIn, IconBox } from "@/ui/components";
import { OpenChevron } from "@/ui/components/OpenChevron";
import { ServerItemDetails } from "@/ui/components/ServerItemDetails";
import { formatDate } from "../state/announcement-dates";
import { FileDownloaders } from "../state/file-downloaders";
import styles from "./Announcements.module.css";

/**
 * Written as markup because it takes the place of a description, which is HTML too.
 */
const NO_DESCRIPTION = "<p>No announcement description provided.</p>";

export interface AnnouncementDetailsProps {
  announcement: Announcement;
  /** Saves the attachment; the shared downloader unless a test hands in another. */
  downloaders?: FileDownloaders;
}

/** One announcement: its type and subject, its dates, its description and, if any, its attachment. */
export function AnnouncementDetails({ announcement, downloaders }: AnnouncementDetailsProps) {
  // A ref, not state: a download that outlives the render it started in still reads the current
  // value, and changing it redraws nothing.
  const shown = useRef(true);
  useEffect(() => {
    // The initial true is not enough. React's strict mode runs the effect, its cleanup and the
    // effect again in development, and without this line the flag would stay false on a mounted
    // screen.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const screen: DownloadScreen = {
    isShown: () => shown.current,
    openProgress: (label) => AppDialogs.wait(label),
    toastSuccess: (message) => AppToast.success(message),
    toastError: (message) => AppToast.error(message),
  };

  // The shared downloader is looked up at the press, not during rendering, so a test that passes
  // its own never touches the shared instance.
  const download = () =>
    void (downloaders ?? FileDownloaders.instance).handleFileDownload(
      screen,
      announcement.filePath,
      String(announcement.id),
      announcement.subject,
    );

  return (
    <ServerItemDetails
      screen="AnnouncementDetails"
      title="Announcement"
      kind={{ text: announcement.announcementType, icon: MdCampaign }}
      subject={announcement.subject}
      starts={{ label: "Start date", value: formatDate(announcement.startDate) }}
      ends={{ label: "End date", value: formatDate(announcement.endDate) }}
      descriptionLabel="DESCRIPTION"
      description={announcement.description}
      noDescription={NO_DESCRIPTION}
    >
      {announcement.hasAttachment && (
        <FadeSlideIn index={3}>
          <AppCard onPress={download}>
            <span className={styles.downloadRow}>
              <IconBox icon={MdDownload} tone="accent" size={44} />
              <span style={{ display: "flex", flexDirection: "column", gap: 2, flex: 1, minWidth: 0 }}>
                <span style={textStyle("titleSmall")}>Download Content</span>
                <span style={textStyle("bodySmall")}>Tap to save attachment to your device</span>
              </span>
              <OpenChevron />
            </span>
          </AppCard>
        </FadeSlideIn>
      )}
    </ServerItemDetails>
  );
}
