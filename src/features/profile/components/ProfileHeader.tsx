/*
 * Shows who is signed in as a card with avatar, name, SAP ID and up to two chips. The name and
 * chip texts are derived from the user by the identity helpers, and the card only decides what to
 * leave out and how long text is cut. It keeps no state, so a new user object is all it needs to
 * change.
 */
import { MdOutlineCoPresent, MdOutlineMeetingRoom, MdOutlineSchool } from "react-icons/md";
import { paletteVar, textStyle } from "@/core/theme";
import type { User } from "@/domain/entities";
import { AppAvatar, AppCard, StatusChip } from "@/ui/components";
import { fullName, roleChip, schoolChip } from "../state/profile-identity";

/**
 * The line clamp works only together with the box display, the vertical orientation and the hidden
 * overflow; dropping one of them lets a long name run past two lines.
 */
const twoLines = {
  display: "-webkit-box",
  WebkitBoxOrient: "vertical",
  WebkitLineClamp: 2,
  overflow: "hidden",
  overflowWrap: "break-word",
} as const;

/** The signed-in user's card: photo or initials, name, SAP ID, role and school. */
export function ProfileHeader({ user }: { user: User }) {
  const name = fullName(user);
  const role = roleChip(user.roles);
  const school = schoolChip(user.currentSchool);
  // A missing role or school drops its chip, and with neither the whole row goes, so its 8px top
  // margin leaves no gap. The icon is chosen by comparing the chip's text with "Faculty":
  // rewording that label in `roleChip` would give faculty the other icon.
  return (
    <AppCard padding={20} radius={18} border>
      {/* The details go under the photo when beside it they would have less than about ten characters' room. */}
      <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 16 }}>
        <span
          style={{
            display: "inline-flex",
            flex: "none",
            padding: 3,
            borderRadius: "50%",
            border: `1.5px solid ${paletteVar("border")}`,
          }}
        >
          <AppAvatar name={name} imageUrl={user.userImage} size={68} />
        </span>
        <div style={{ display: "flex", flexDirection: "column", minWidth: 0, flex: "1 1 9rem" }}>
          <h2 style={{ ...textStyle("titleLarge"), ...twoLines }}>{name}</h2>
          <p
            style={{
              ...textStyle("bodySmall", { color: "textSecondary" }),
              marginTop: 2,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            SAP ID · {user.username}
          </p>
          {(role || school) && (
            <div style={{ display: "flex", flexWrap: "wrap", gap: 6, marginTop: 8 }}>
              {role && (
                <StatusChip
                  text={role}
                  tone="accent"
                  icon={role === "Faculty" ? MdOutlineCoPresent : MdOutlineSchool}
                />
              )}
              {school && <StatusChip text={school} tone="neutral" icon={MdOutlineMeetingRoom} />}
            </div>
          )}
        </div>
      </div>
    </AppCard>
  );
}
