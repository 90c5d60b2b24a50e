import type { IconType } from "react-icons";
import type { AppTone } from "@/core/theme";
import { textStyle } from "@/core/theme";
import { AppCard, FadeSlideIn, IconBox } from "@/ui/components";
import styles from "./dashboard.module.css";

export interface DashboardQuickTileProps {
  icon: IconType;
  label: string;
  action: () => void;
  tone: AppTone;
}

/** A shortcut: its icon and its label, the whole card one button. */
export function DashboardQuickTile({ icon, label, action, tone }: DashboardQuickTileProps) {
  return (
    <AppCard onPress={action} radius={16} padding="14px 12px" ariaLabel={label}>
      <IconBox icon={icon} tone={tone} size={40} />
      <span className={styles.tileLabel} style={textStyle("titleSmall", { weight: 600, height: 1.25 })}>
        {label}
      </span>
    </AppCard>
  );
}

/** Shortcut tiles in rows of two, or three where the grid is 560 or wider; a row is as tall as its tallest tile. */
export function DashboardQuickGrid({
  tiles,
  label,
}: {
  tiles: readonly DashboardQuickTileProps[];
  label?: string;
}) {
  return (
    <div className={styles.gridFrame}>
      <ul className={styles.grid} aria-label={label} style={{ listStyle: "none", margin: 0 }}>
        {tiles.map((tile, index) => (
          <li key={tile.label} className={styles.cell}>
            <FadeSlideIn index={index}>
              <DashboardQuickTile {...tile} />
            </FadeSlideIn>
          </li>
        ))}
      </ul>
    </div>
  );
}
