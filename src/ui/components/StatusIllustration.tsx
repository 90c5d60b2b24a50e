import type { IconType } from "react-icons";
import type { AppTone } from "@/core/theme/app-tone";
import { IllustratedIcon } from "./IllustratedIcon";
import styles from "./StatusIllustration.module.css";

export interface StatusIllustrationProps {
  icon: IconType;
  tone?: AppTone;
  size?: number;
}

/** The illustrated icon of a result, popping in when it appears. */
export function StatusIllustration({ icon, tone = "neutral", size = 64 }: StatusIllustrationProps) {
  return <IllustratedIcon icon={icon} tone={tone} size={size} className={styles.pop} />;
}
