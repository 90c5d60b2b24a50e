/*
 * Shows the support team's contact details and copies one to the clipboard when its row is tapped.
 * The cubit made for this screen fetches the contact, and its state picks between a placeholder,
 * an empty message, the published rows and a fallback row with the configured address. A tap goes
 * from the row through copy() to copyContact, whose answer becomes a success or error toast. The
 * copy label ties these steps together: it selects the row's subtitle and icon and also begins the
 * toast's text.
 */
import type { IconType } from "react-icons";
import { MdAccessTime, MdCall, MdContentCopy, MdMailOutline, MdSupportAgent } from "react-icons/md";
import { useLocalRequest } from "@/core/state/react";
import { paletteVar, textStyle } from "@/core/theme";
import type { SupportContact } from "@/domain/entities";
import { runtimeConfig } from "@/platform/config";
import {
  AppCard,
  AppListTile,
  AppToast,
  AppTopBar,
  ContentWidth,
  ErrorState,
  FadeSlideIn,
  InlineBanner,
  RequestView,
  Shimmer,
  Skeleton,
  StatusIllustration,
  TileGroup,
} from "@/ui/components";
import { type CopyLabel, copyContact } from "../state/copy-to-clipboard";
import { SupportCubit, type SupportState } from "../state/support-cubit";
import styles from "./SupportView.module.css";

export interface SupportViewProps {
  /** Makes the screen's state holder; a real one unless a test says otherwise. */
  createCubit?: () => SupportCubit;
}

/** How to reach the support team, each value copied with one tap. Opened from both dashboards. */
export function SupportView({ createCubit = () => new SupportCubit() }: SupportViewProps = {}) {
  // The second argument is the request to run on the new cubit; the same method serves as the
  // retry further down, so both go through one path.
  const { cubit, state } = useLocalRequest(createCubit, (support) => support.getSupportContact());

  return (
    <div className={styles.page} data-screen="SupportView">
      <AppTopBar title="Help & Support" />
      <div className={styles.body}>
        <ContentWidth maxWidth={720}>
          <div className={styles.column}>
            <FadeSlideIn index={0}>
              <AppCard>
                <div className={styles.intro}>
                  <StatusIllustration icon={MdSupportAgent} tone="accent" size={68} />
                  <h2 style={textStyle("headlineMedium")}>How can we help?</h2>
                  <p style={textStyle("bodyMedium", { color: "textSecondary" })}>
                    Our team is always here to help you with any support queries you may have.
                  </p>
                </div>
              </AppCard>
            </FadeSlideIn>
            <div style={{ marginTop: 20 }}>
              <ContactBlock state={state} onRetry={() => void cubit.getSupportContact()} />
            </div>
          </div>
        </ContentWidth>
      </div>
    </div>
  );
}

/**
 * Maps the request's state to what stands under the introduction. A contact that arrives but is
 * empty counts as "no contacts", while a failed request still yields an e-mail row. The error
 * block with its retry joins that row only when the failure is an offline one.
 */
function ContactBlock({ state, onRetry }: { state: SupportState; onRetry: () => void }) {
  return (
    <RequestView
      state={state}
      onRetry={onRetry}
      failureTitle="Couldn't reach support"
      placeholder={<ContactPlaceholder />}
      inset={false}
      isEmpty={(contact) => contact.isEmpty}
      empty={{
        title: "No support contacts available",
        message: "Support contact details are not available right now.",
        icon: MdSupportAgent,
      }}
      renderFailure={(message, offline) => (
        // A server's failure is not shown: the configured address is still a way to reach the team.
        // Without a connection the screen says so, so the missing phone row is not taken for "none".
        <FadeSlideIn index={1}>
          {offline && <ErrorState title="Couldn't reach support" message={message} onRetry={onRetry} />}
          <TileGroup title="Reach out to us">
            <ContactTile kind="Email" value={runtimeConfig().supportEmail} tone="accent" />
          </TileGroup>
        </FadeSlideIn>
      )}
    >
      {(contact) => (
        <FadeSlideIn index={1}>
          <PublishedContact contact={contact} />
        </FadeSlideIn>
      )}
    </RequestView>
  );
}

function PublishedContact({ contact }: { contact: SupportContact }) {
  return (
    <>
      <TileGroup title="Reach out to us">
        <ContactTile kind="Phone number" value={contact.phone} tone="accent" copyable={contact.hasPhone} />
        {contact.email !== "" && <ContactTile kind="Email" value={contact.email} tone="violet" />}
      </TileGroup>
      {contact.hours !== "" && (
        <div style={{ marginTop: 16 }}>
          <InlineBanner title="Support hours" message={contact.hours} tone="info" icon={MdAccessTime} />
        </div>
      )}
    </>
  );
}

/**
 * Keyed by CopyLabel, so adding a label to that type fails to compile until it has a subtitle and
 * an icon here.
 */
const CONTACT_TILES: Record<CopyLabel, { subtitle: string; icon: IconType }> = {
  "Phone number": { subtitle: "Phone support · Tap to copy", icon: MdCall },
  Email: { subtitle: "Email support · Tap to copy", icon: MdMailOutline },
};

/** A way to reach the team, copied with a tap; a phone number the server did not give is shown but not copied. */
function ContactTile({
  kind,
  value,
  tone,
  copyable = true,
}: {
  /**
   * Chooses the subtitle and icon, and is passed on as the first words of the toast: "Email" leads
   * to "Email copied to clipboard".
   */
  kind: CopyLabel;
  value: string;
  tone: "accent" | "violet";
  copyable?: boolean;
}) {
  // The press handler is left out altogether when the value is not copyable, rather than passed as
  // one that does nothing. The tile then does not render as a button, so it is not announced as
  // something to press.
  return (
    <AppListTile
      title={value}
      {...CONTACT_TILES[kind]}
      tone={tone}
      trailing={<CopyIcon />}
      {...(copyable ? { onPress: () => void copy(kind, value) } : {})}
    />
  );
}

/**
 * Hidden from assistive technology because the row's subtitle already says that a tap copies. The
 * fixed flex keeps the icon from shrinking beside a long address.
 */
function CopyIcon() {
  return (
    <MdContentCopy size={18} aria-hidden="true" style={{ flex: "none", color: paletteVar("textMuted") }} />
  );
}

/**
 * A refused clipboard write does not reject here: copyContact catches it and reports copied as
 * false. That is why the rows can start this without awaiting it and the user still hears about
 * the failure.
 */
async function copy(label: CopyLabel, value: string): Promise<void> {
  const { copied, message } = await copyContact(label, value);
  if (copied) AppToast.success(message);
  else AppToast.error(message);
}

/**
 * Two grey rows stand in for the phone and e-mail rows while the request runs. The status role and
 * label give screen readers a word for what is otherwise only shapes.
 */
function ContactPlaceholder() {
  return (
    <Shimmer>
      <div className={styles.placeholder} role="status" aria-label="Loading">
        {[0, 1].map((row) => (
          <div key={row} className={styles.placeholderCard}>
            <Skeleton width={40} height={40} radius={13} />
            <div className={styles.placeholderLines}>
              <Skeleton width="60%" height={14} radius={6} />
              <Skeleton width="40%" height={10} radius={5} />
            </div>
          </div>
        ))}
      </div>
    </Shimmer>
  );
}
