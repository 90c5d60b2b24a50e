/*
 * Renders the component gallery: one list of items drawn twice, under a light and under a dark
 * palette scope. Each column walks `GALLERY_ITEMS` and calls every item's `render`, so an entry
 * added there shows up in both. When a theme cubit is passed in, a switch for the app's own mode
 * appears as well; the columns keep their fixed brightness whatever it is set to.
 */
import { useCubitState } from "@/core/state/react";
import type { Brightness } from "@/core/theme/app-palette";
import { PaletteScope } from "@/core/theme/ThemeBinding";
import { textStyle } from "@/core/theme/text-styles";
import type { ThemeCubit } from "@/core/theme/theme-cubit";
import { THEME_MODES } from "@/core/theme/theme-mode";
import { SegmentedTabBar } from "@/ui/components";
import styles from "./GalleryScreen.module.css";
import { GALLERY_ITEMS } from "./gallery-items";

/** Every shared component, once in each palette, side by side on wide screens and one after the other on phones. */
export function GalleryScreen({ themeCubit }: { themeCubit?: ThemeCubit }) {
  return (
    <main className={styles.page} aria-label="Component gallery">
      <div className={styles.intro}>
        <h1 style={textStyle("headlineMedium")}>Component gallery</h1>
        <p style={textStyle("bodySmall")}>
          Development builds only. Light and dark palettes of the shared kit.
        </p>
        {themeCubit && <DocumentModeSwitch cubit={themeCubit} />}
      </div>
      <div className={styles.columns}>
        <GalleryColumn brightness="light" />
        <GalleryColumn brightness="dark" />
      </div>
    </main>
  );
}

/**
 * Each column calls `render` for itself, so a demo with state keeps a separate state per palette.
 */
function GalleryColumn({ brightness }: { brightness: Brightness }) {
  return (
    <PaletteScope brightness={brightness} className={styles.column}>
      <h2 className={styles.columnTitle}>{brightness === "light" ? "Light" : "Dark"}</h2>
      {GALLERY_ITEMS.map((item) => (
        <section
          key={item.name}
          className={styles.item}
          data-gallery-item={item.name}
          aria-label={`${item.name} (${brightness})`}
        >
          <h3 className={styles.itemName}>{item.name}</h3>
          {item.render()}
        </section>
      ))}
    </PaletteScope>
  );
}

/** Switches the app's own appearance, to watch the cross-fade and the dialogs in each mode. */
function DocumentModeSwitch({ cubit }: { cubit: ThemeCubit }) {
  // The hook sits in this component because `themeCubit` is optional in the screen, and hooks
  // cannot be called conditionally. The tab labels must stay in the order of `THEME_MODES`, since
  // the index is used both ways: from mode to selected tab and from tapped tab to mode.
  const mode = useCubitState(cubit);
  return (
    <div style={{ maxWidth: 360, marginTop: 8 }}>
      <SegmentedTabBar
        ariaLabel="Appearance"
        tabs={["System", "Light", "Dark"]}
        selectedIndex={THEME_MODES.indexOf(mode)}
        onTap={(index) => void cubit.setMode(THEME_MODES[index] ?? "system")}
      />
    </div>
  );
}
