/*
 * Draws a round avatar from the best source at hand: the photo while its address is usable, else
 * the initials, else an icon. A failed load is kept in state, and the render it causes moves on to
 * the next source.
 */
import { useState } from "react";
import { MdPerson } from "react-icons/md";
import { paletteVar } from "@/core/theme/css-colors";
import { FONT_FAMILY } from "@/core/theme/text-styles";
import { centredSquare } from "./centred-square";

/** First letter of a one-word name, else first letters of the first and last word; blank gives none. */
export function avatarInitials(name: string): string {
  // Splitting an empty string still yields one empty part, so the filter is what makes a blank
  // name give an empty list.
  const parts = name
    .trim()
    .split(/\s+/)
    .filter((part) => part.length > 0);
  const first = parts[0];
  if (!first) return "";
  // Left undefined for a single word, so that "priya" gives "P" and not "PP".
  const last = parts.length > 1 ? parts[parts.length - 1] : undefined;
  // Array.from splits by code point, so a character stored as a surrogate pair is not cut in half.
  const letter = (word: string) => Array.from(word)[0] ?? "";
  return (letter(first) + (last ? letter(last) : "")).toUpperCase();
}

export interface AppAvatarProps {
  name: string;
  imageUrl?: string | null;
  size?: number;
}

/** A circle with the person's photo, or their initials, or a person icon. */
export function AppAvatar({ name, imageUrl, size = 44 }: AppAvatarProps) {
  // Holds the address that failed rather than a flag, so a new imageUrl is tried without any
  // reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const initials = avatarInitials(name);
  // Trimming only tests for blankness; the address itself is used as given.
  const url = imageUrl?.trim() ? imageUrl : null;
  const showImage = url !== null && failedUrl !== url;
  return (
    <span
      role="img"
      aria-label={name.trim() || "Profile picture"}
      style={{
        ...centredSquare(size),
        borderRadius: "50%",
        overflow: "hidden",
        background: paletteVar("surfaceStrong"),
        color: paletteVar("textPrimary"),
        fontFamily: FONT_FAMILY,
        fontSize: size * 0.36,
        fontWeight: 700,
        lineHeight: 1,
      }}
    >
      {showImage ? (
        <img
          src={url}
          alt=""
          onError={() => setFailedUrl(url)}
          style={{ width: "100%", height: "100%", objectFit: "cover" }}
        />
      ) : initials ? (
        <span aria-hidden="true">{initials}</span>
      ) : (
        <MdPerson
          size={size * 0.55}
          aria-hidden="true"
          data-testid="avatar-person-icon"
          style={{ color: paletteVar("textMuted") }}
        />
      )}
    </span>
  );
}
