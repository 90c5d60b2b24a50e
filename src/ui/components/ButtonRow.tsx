import type { CSSProperties, ReactNode } from "react";
import styles from "./ButtonRow.module.css";

export interface ButtonRowProps {
  children: ReactNode;
  style?: CSSProperties;
}

/** A row of buttons of equal width that stacks them when the text is too large to keep them side by side. */
export function ButtonRow({ children, style }: ButtonRowProps) {
  return (
    <div className={styles.row} style={style}>
      <div className={styles.buttons}>{children}</div>
    </div>
  );
}
