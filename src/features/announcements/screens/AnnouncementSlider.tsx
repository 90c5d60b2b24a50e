/*
 * Shows the announcements as a carousel that follows the shared announcement state. Slides turns
 * each state into a placeholder, a single message card or one card per announcement, and CrossFade
 * switches between them by the key from announcementBranch. When a successful state carries
 * lastKnownAt, a banner above the carousel gives that time and offers a new fetch.
 */
import { CardSlider, CrossFade, LastKnownBanner } from "@/ui/components";
import type { AnnouncementState } from "../state/announcement-bloc";
import styles from "./AnnouncementSlider.module.css";
import { AnnouncementSliderCard } from "./AnnouncementSliderCard";
import { SliderPlaceholder } from "./AnnouncementSliderPlaceholder";
import { openAnnouncementDetails } from "./open-announcement-details";
import { announcementBranch, useAnnouncements } from "./use-announcements";

const ICON_ASSET = "assets/svg/announcements.svg";

/** The latest announcements as a carousel of cards; at least as tall as its parent's box, taller when the cards need it. */
export function AnnouncementSlider() {
  const { bloc, state } = useAnnouncements();
  return (
    <div className={styles.slider} data-component="AnnouncementSlider">
      {state.kind === "success" && state.lastKnownAt !== undefined && (
        <div className={styles.lastKnown}>
          <LastKnownBanner loadedAt={state.lastKnownAt} onRetry={() => void bloc.getAnnouncement()} />
        </div>
      )}
      <CrossFade switchKey={announcementBranch(state)}>
        <Slides state={state} />
      </CrossFade>
    </div>
  );
}

function Slides({ state }: { state: AnnouncementState }) {
  switch (state.kind) {
    // The state before any fetch looks the same as a running one, so the placeholder does not
    // change when loading begins.
    case "initial":
    case "loading":
      return <SliderPlaceholder />;
    // `||` also catches an empty message, in which case the title is repeated as the text.
    case "failure": {
      const title = "Unable to load announcements";
      return one(
        <AnnouncementSliderCard title={title} text={state.message || title} iconAsset={ICON_ASSET} />,
      );
    }
    case "success":
      // No onTap is passed for a message card, so it cannot be pressed.
      if (state.data.length === 0) {
        return one(
          <AnnouncementSliderCard
            title="No Announcements"
            text="There are no announcements at the moment."
            iconAsset={ICON_ASSET}
          />,
        );
      }
      // Descriptions are passed on as received; the card makes the preview. With two announcements
      // of id 7 in front, the keys are "7-0" and "7-1".
      return (
        <CardSlider
          label="Announcements"
          height="fit"
          cards={state.data.map((announcement, index) => (
            <AnnouncementSliderCard
              // biome-ignore lint/suspicious/noArrayIndexKey: a repeated id must not hide a card
              key={`${announcement.id}-${index}`}
              title={announcement.subject}
              text={announcement.description}
              iconAsset={ICON_ASSET}
              onTap={() => openAnnouncementDetails(announcement)}
            />
          ))}
        />
      );
  }
}

/**
 * Puts a message card in the same carousel as the real list, with the same label and height rule.
 * Slides can use it although it is defined further down, because it is called only at render time.
 */
const one = (card: React.ReactNode) => <CardSlider label="Announcements" height="fit" cards={[card]} />;
