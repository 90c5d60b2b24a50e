import { type ReactNode, useEffect, useState } from "react";
import { MdLogout, MdOutlineBadge, MdOutlineMail, MdOutlinePhone, MdPersonOutline } from "react-icons/md";
import { appScreens, rootNavigator, useIsPushedPage } from "@/core/navigation";
import { signOut } from "@/core/services";
import { useCubitState, useLocalCubit } from "@/core/state/react";
import { textStyle } from "@/core/theme";
import type { User } from "@/domain/entities";
import {
  AppListTile,
  AppTopBar,
  EmptyState,
  ErrorState,
  FadeSlideIn,
  LoadingView,
  OrvaneLogo,
  TileGroup,
} from "@/ui/components";
import { AppearanceCard } from "../components/AppearanceCard";
import { GroupLabel } from "../components/GroupLabel";
import { ProfileHeader } from "../components/ProfileHeader";
import { SecuritySection } from "../components/SecuritySection";
import { ProfileCubit } from "../state/profile-cubit";
import { type ReadStoredUser, useStoredUser } from "../state/use-stored-user";
import styles from "./ProfileView.module.css";

export interface ProfileViewProps {
  /** Where the stored user comes from; the local database unless a test says otherwise. */
  readUser?: ReadStoredUser;
}

/** The account screen: details, password change, appearance and sign-out. A tab of both shells. */
export function ProfileView({ readUser }: ProfileViewProps = {}) {
  const profile = useLocalCubit(() => new ProfileCubit());
  const stored = useStoredUser(readUser);
  // Inside a shell the screen is a tab of the bottom page; opened from the dashboard it is a page of its own.
  const pushed = useIsPushedPage();

  useEffect(() => {
    void profile.setVersionAndBuild();
  }, [profile]);

  return (
    <div className={styles.page} data-screen="ProfileView">
      <AppTopBar title="Account" showBack={pushed} />
      <div className={styles.body}>
        <div key={stored.kind} className={styles.branch}>
          {stored.kind === "loading" && <LoadingView />}
          {stored.kind === "error" && (
            <WithoutAccount>
              <ErrorState title="Something went wrong" message={`Error: ${stored.error}`} />
            </WithoutAccount>
          )}
          {stored.kind === "empty" && (
            <WithoutAccount>
              <EmptyState
                title="No records available."
                message="We couldn't find your account details on this device."
                icon={MdPersonOutline}
                tone="neutral"
              />
            </WithoutAccount>
          )}
          {stored.kind === "user" && <AccountView user={stored.user} profile={profile} />}
        </div>
      </div>
    </div>
  );
}

function AccountView({ user, profile }: { user: User; profile: ProfileCubit }) {
  return (
    <div className={styles.account}>
      <FadeSlideIn index={0}>
        <ProfileHeader user={user} />
      </FadeSlideIn>
      <FadeSlideIn index={1}>
        <div className={styles.group}>
          <TileGroup title="Personal info">
            <AppListTile title="Email ID" subtitle={user.email ?? ""} icon={MdOutlineMail} />
            <AppListTile title="Mobile Number" subtitle={`+91 ${user.mobile ?? ""}`} icon={MdOutlinePhone} />
            <AppListTile title="SAP ID" subtitle={user.username} icon={MdOutlineBadge} />
          </TileGroup>
        </div>
      </FadeSlideIn>
      <FadeSlideIn index={2}>
        <SecuritySection profile={profile} />
      </FadeSlideIn>
      <FadeSlideIn index={3}>
        <section aria-label="Appearance">
          <GroupLabel text="Appearance" />
          <AppearanceCard />
        </section>
      </FadeSlideIn>
      <FadeSlideIn index={4}>
        <div className={styles.group}>
          <SessionGroup />
        </div>
      </FadeSlideIn>
      <FadeSlideIn index={5}>
        <VersionFooter profile={profile} />
      </FadeSlideIn>
    </div>
  );
}

/** Without the stored account the session can still be ended, so the screen is never a dead end. */
function WithoutAccount({ children }: { children: ReactNode }) {
  return (
    <div className={styles.withoutAccount}>
      {children}
      <div className={styles.group}>
        <SessionGroup />
      </div>
    </div>
  );
}

function SessionGroup() {
  const [signingOut, setSigningOut] = useState(false);

  const logout = async () => {
    if (signingOut) return;
    setSigningOut(true);
    // The session's shared state (the shell's tab among it) ends with the sign-out.
    await signOut();
    // Whatever lies below (the shell, or the shell under a pushed profile) belongs to the old session.
    rootNavigator.replaceAll(() => appScreens().login());
  };

  return (
    <TileGroup title="Session">
      <AppListTile
        title="Logout"
        subtitle="Sign out of Orvane on this device"
        icon={MdLogout}
        destructive
        onPress={signingOut ? undefined : () => void logout()}
      />
    </TileGroup>
  );
}

function VersionFooter({ profile }: { profile: ProfileCubit }) {
  const { version, buildNumber } = useCubitState(profile);
  return (
    <footer className={styles.footer}>
      <OrvaneLogo size={28} />
      {version !== null && buildNumber !== null && (
        <p style={{ ...textStyle("labelSmall", { color: "textMuted" }), textAlign: "center" }}>
          Version {version} - {buildNumber}
        </p>
      )}
    </footer>
  );
}
