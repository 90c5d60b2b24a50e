import { useState } from "react";
import { MdLogout } from "react-icons/md";
import { appScreens, bottomNavCubitKey, rootNavigator } from "@/core/navigation";
import { clearSession } from "@/core/services";
import { useRootCubit } from "@/core/state/react";
import { textStyle } from "@/core/theme";
import { AppListTile, TileGroup } from "@/ui/components";

/** The Profile tab. For now it holds the session group: signing out of this device. */
export function ProfileView() {
  const bottomNav = useRootCubit(bottomNavCubitKey);
  const [signingOut, setSigningOut] = useState(false);

  const logout = async () => {
    if (signingOut) return;
    setSigningOut(true);
    await clearSession();
    bottomNav.reset();
    // The shell is the only page below; the login screen takes its place.
    rootNavigator.replaceAll(() => appScreens().login());
  };

  return (
    <section
      data-screen="ProfileView"
      aria-labelledby="profile-heading"
      style={{ padding: "calc(24px + env(safe-area-inset-top)) 20px 24px", maxWidth: 640, margin: "0 auto" }}
    >
      <h1 id="profile-heading" style={{ ...textStyle("headlineMedium"), marginBottom: 24 }}>
        Profile
      </h1>
      <TileGroup title="Session">
        <AppListTile
          title="Logout"
          subtitle="Sign out of Orvane on this device"
          icon={MdLogout}
          destructive
          onPress={signingOut ? undefined : () => void logout()}
        />
      </TileGroup>
    </section>
  );
}
