import type { ReactNode } from "react";
import { MdArrowBack } from "react-icons/md";
import { usePageTitle } from "@/core/navigation/page-places";
import { rootNavigator } from "@/core/navigation/root-navigator";
import { paletteVar } from "@/core/theme/css-colors";
import { textStyle } from "@/core/theme/text-styles";
import { AppIconButton } from "./AppIconButton";

export interface AppTopBarProps {
  title: string;
  subtitle?: string;
  /** Components at the right end. */
  actions?: ReactNode;
  /** Forces the back button on or off; by default it shows when the screen can go back. */
  showBack?: boolean;
  /** Replaces the default back behaviour. */
  onBack?: () => void;
}

// One line at the usual sizes; with large text or zoom the title wraps rather than lose its end.
const oneLine = { overflowWrap: "break-word" } as const;

/** The top bar of a pushed screen: back button, title and subtitle, actions. */
export function AppTopBar({ title, subtitle, actions, showBack, onBack }: AppTopBarProps) {
  // The bar's title names its page in the window title.
  usePageTitle(title);
  const canGoBack = showBack ?? rootNavigator.canPop;
  const goBack = onBack ?? (() => rootNavigator.back());
  return (
    <header
      style={{
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        gap: "0 12px",
        minHeight: 64,
        paddingTop: "env(safe-area-inset-top)",
        paddingLeft: canGoBack ? 12 : 20,
        paddingRight: 12,
        background: paletteVar("background"),
        flex: "none",
      }}
    >
      {canGoBack && (
        <AppIconButton
          icon={MdArrowBack}
          tooltip="Back"
          diameter={42}
          onPress={goBack}
          background="transparent"
        />
      )}
      {/* Where the title and the actions do not fit side by side (zoom, large text), the actions go below. */}
      <div style={{ display: "flex", flexDirection: "column", flex: "1 1 8rem", maxWidth: "100%" }}>
        <h1 style={{ ...textStyle("titleLarge"), ...oneLine }}>{title}</h1>
        {subtitle && <p style={{ ...textStyle("bodySmall"), ...oneLine }}>{subtitle}</p>}
      </div>
      {actions && (
        <div style={{ display: "flex", alignItems: "center", gap: 8, flex: "none", marginLeft: "auto" }}>
          {actions}
        </div>
      )}
    </header>
  );
}
