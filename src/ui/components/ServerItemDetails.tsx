import type { ReactNode } from "react";
import type { IconType } from "react-icons";
import { MdCalendarToday, MdEvent } from "react-icons/md";
import { textStyle } from "@/core/theme/text-styles";
import { AppCard } from "./AppCard";
import { AppTopBar } from "./AppTopBar";
import { CardLabel } from "./CardLabel";
import { ContentWidth } from "./ContentWidth";
import { FadeSlideIn } from "./FadeSlideIn";
import { InfoRow } from "./InfoRow";
import { ServerHtml } from "./ServerHtml";
import styles from "./ServerItemDetails.module.css";
import { StatusChip } from "./StatusChip";
import frame from "./screen-frame.module.css";

export interface ServerItemDetailsProps {
  /** The page's name, as `data-screen` carries it. */
  screen: string;
  title: string;
  /** The item's kind, shown as a chip over its subject. */
  kind: { text: string; icon: IconType };
  subject: string;
  /** The schedule card's two rows: when it starts, when it ends. */
  starts: { label: string; value: string };
  ends: { label: string; value: string };
  /** The label of the card with the server's description, and what it says when there is none. */
  descriptionLabel: string;
  description: string;
  noDescription: string;
  /** Cards under the description, sliding in after it. */
  children?: ReactNode;
}

/** One dated item the server published (an announcement, an event): its kind and subject, its schedule, its description. */
export function ServerItemDetails({
  screen,
  title,
  kind,
  subject,
  starts,
  ends,
  descriptionLabel,
  description,
  noDescription,
  children,
}: ServerItemDetailsProps) {
  return (
    <div className={frame.page} data-screen={screen}>
      <AppTopBar title={title} />
      <div className={frame.body}>
        <ContentWidth maxWidth={720}>
          <div className={styles.column}>
            <FadeSlideIn index={0}>
              <div className={styles.heading}>
                <StatusChip text={kind.text} tone="accent" icon={kind.icon} />
                <h2 style={{ ...textStyle("headlineMedium"), maxWidth: "100%", overflowWrap: "break-word" }}>
                  {subject}
                </h2>
              </div>
            </FadeSlideIn>
            <FadeSlideIn index={1}>
              <AppCard>
                <CardLabel text="SCHEDULE" />
                <InfoRow label={starts.label} value={starts.value} icon={MdCalendarToday} />
                <hr className={styles.divider} />
                <InfoRow label={ends.label} value={ends.value} icon={MdEvent} />
              </AppCard>
            </FadeSlideIn>
            <FadeSlideIn index={2}>
              <AppCard>
                <CardLabel text={descriptionLabel} />
                <div style={{ marginTop: 10 }}>
                  <ServerHtml html={description === "" ? noDescription : description} />
                </div>
              </AppCard>
            </FadeSlideIn>
            {children}
          </div>
        </ContentWidth>
      </div>
    </div>
  );
}
