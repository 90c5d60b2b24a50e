/*
 * Draws the top of a home tab from a `UserRead`: a row with the logo, the buttons and the avatar,
 * then the date, then the greeting. The avatar and the greeting each branch on `user.kind`: a
 * placeholder while reading, a nameless fallback for none, the member's name for a user. Both sit
 * in wrappers keyed by that kind, so a change of kind remounts them, while a new user of the same
 * kind only updates them. One `now` feeds the date and the greeting, so the two agree within a
 * render.
 */
import type { ReactNode } from "react";
import { MdErrorOutline, MdSchool } from "react-icons/md";
import { textStyle } from "@/core/theme";
import {
  AppAvatar,
  avatarInitials,
  LogoMark,
  Pressable,
  Shimmer,
  Skeleton,
  StatusChip,
} from "@/ui/components";
import styles from "./dashboard.module.css";
import { longDayHeading } from "./dashboard-dates";
import { displayName, firstWord, greeting } from "./greeting";
import type { UserRead } from "./use-user-read";

export interface DashboardGreetingHeaderProps {
  user: UserRead;
  onAvatarTap: () => void;
  /** Buttons of the top row, before the avatar. */
  actions?: readonly ReactNode[];
  /** The moment the header is drawn for; the clock's unless given. */
  now?: Date;
}

/** The product row, today's date and a greeting by the hour, addressed to the signed-in member. */
export function DashboardGreetingHeader({
  user,
  onAvatarTap,
  actions = [],
  now = new Date(),
}: DashboardGreetingHeaderProps) {
  // Without a `now` prop the clock is read afresh on each render. No timer here asks for one, so
  // the date and greeting move on only when something else renders the header again.
  return (
    <header className={styles.greetingHeader}>
      <div className={styles.brandRow}>
        <LogoMark size={30} />
        <span
          className={`${styles.brandName} ${styles.wrap}`}
          style={textStyle("titleMedium", { weight: 700, letterSpacing: -0.2 })}
        >
          Orvane
        </span>
        <div className={styles.actions}>{actions}</div>
        <div key={user.kind} className={styles.fade}>
          <AvatarArea user={user} onAvatarTap={onAvatarTap} />
        </div>
      </div>
      <p
        className={styles.wrap}
        style={{
          ...textStyle("labelSmall", { color: "textMuted", letterSpacing: 0.8, weight: 600 }),
          marginTop: 24,
        }}
      >
        {longDayHeading(now).toUpperCase()}
      </p>
      <div key={user.kind} className={styles.fade} style={{ marginTop: 8 }}>
        <GreetingBlock user={user} now={now} />
      </div>
    </header>
  );
}

function AvatarArea({ user, onAvatarTap }: { user: UserRead; onAvatarTap: () => void }) {
  // The circle is 40 across, like the avatar drawn when there is no user, so a read that ends in
  // none swaps one for the other at the same size.
  if (user.kind === "reading") {
    return (
      <Shimmer>
        <Skeleton width={40} height={40} circle />
      </Shimmer>
    );
  }
  // With no user there is no account to open, so this avatar stands outside a `Pressable` and
  // `onAvatarTap` cannot be reached from it.
  if (user.kind === "none") return <AppAvatar name="" size={40} />;
  // Never built from raw fields: a first name "Anna" with a last name "null" gives "Anna", and
  // with both blank the username stands in, for the initials and the label alike.
  const name = displayName(user.user);
  return (
    <Pressable
      onPress={onAvatarTap}
      radius={999}
      // The name starts with the initials the button shows, so a person can say what they see.
      ariaLabel={`${avatarInitials(name)}, account of ${name}`}
      style={{ borderRadius: "50%" }}
    >
      <span className={styles.avatarRing}>
        <AppAvatar name={name} size={36} />
      </span>
    </Pressable>
  );
}

function GreetingBlock({ user, now }: { user: UserRead; now: Date }) {
  // This placeholder carries the loading message for screen readers; the avatar's has no label, so
  // the wait is announced once.
  if (user.kind === "reading") {
    return (
      <Shimmer>
        <div role="status" aria-label="Loading your account" style={{ display: "grid", gap: 8 }}>
          <Skeleton width={210} height={26} />
          <Skeleton width={120} height={22} radius={999} />
        </div>
      </Shimmer>
    );
  }
  // A failed read and an absent user both arrive as none, so the greeting stands alone, without
  // the comma that would lead to a name, and the chip says why.
  if (user.kind === "none") {
    return (
      <>
        <h1 className={styles.greetingText} style={textStyle("headlineSmall", { weight: 700 })}>
          {greeting(now)}
        </h1>
        <div style={{ marginTop: 12 }}>
          <StatusChip text="Could not load user" tone="danger" icon={MdErrorOutline} />
        </div>
      </>
    );
  }
  // The greeting uses the first word only: "Anna Maria Berg" becomes "Anna", and a username
  // without a space is shown whole.
  const name = firstWord(displayName(user.user));
  return (
    <>
      <h1 className={styles.greetingText} style={textStyle("headlineSmall")}>
        <span style={textStyle("headlineSmall", { weight: 500, color: "textSecondary" })}>
          {greeting(now)},
        </span>
        <br />
        <span style={textStyle("headlineSmall", { weight: 700, color: "textPrimary" })}>{name}</span>
      </h1>
      <div style={{ marginTop: 12 }}>
        <StatusChip text={user.user.currentSchool || "School"} tone="neutral" icon={MdSchool} />
      </div>
    </>
  );
}
