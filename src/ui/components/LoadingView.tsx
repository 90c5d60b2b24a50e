/*
 * Centres a spinner and a line of text in the height its parent gives, inside a `status` region so
 * that screen readers can announce the wait.
 */
import { textStyle } from "@/core/theme/text-styles";
import { AppLoader } from "./AppLoader";

/** The whole-screen wait while an account's data arrives. */
export function LoadingView() {
  return (
    <div
      role="status"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 14,
        padding: 24,
      }}
    >
      <AppLoader size={28} strokeWidth={2.6} />
      <p style={textStyle("bodySmall")}>Loading your account…</p>
    </div>
  );
}
