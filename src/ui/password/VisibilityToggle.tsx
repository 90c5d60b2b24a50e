import { MdOutlineVisibility, MdOutlineVisibilityOff } from "react-icons/md";
import { AppIconButton } from "@/ui/components";
import styles from "./password-kit.module.css";

export interface VisibilityToggleProps {
  visible: boolean;
  action: () => void;
  /** What the field holds, named in the tooltips ("Hide password"); without it they read "Hide" and "Show". */
  subject?: string;
}

/** The eye button of a hidden field: open while the characters show, crossed out while hidden. */
export function VisibilityToggle({ visible, action, subject }: VisibilityToggleProps) {
  const verb = visible ? "Hide" : "Show";
  return (
    <span key={String(visible)} className={styles.swap}>
      <AppIconButton
        icon={visible ? MdOutlineVisibility : MdOutlineVisibilityOff}
        tooltip={subject ? `${verb} ${subject}` : verb}
        diameter={40}
        onPress={action}
      />
    </span>
  );
}
