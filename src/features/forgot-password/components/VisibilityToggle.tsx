import { MdOutlineVisibility, MdOutlineVisibilityOff } from "react-icons/md";
import { AppIconButton } from "@/ui/components";
import styles from "./checklist.module.css";

export interface VisibilityToggleProps {
  visible: boolean;
  action: () => void;
}

/** The eye button of a hidden field: open while the characters show, crossed out while hidden. */
export function VisibilityToggle({ visible, action }: VisibilityToggleProps) {
  return (
    <span key={String(visible)} className={styles.swap}>
      <AppIconButton
        icon={visible ? MdOutlineVisibility : MdOutlineVisibilityOff}
        tooltip={visible ? "Hide" : "Show"}
        diameter={40}
        onPress={action}
      />
    </span>
  );
}
