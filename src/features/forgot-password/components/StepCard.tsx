/*
 * Draws a form step as a card: a circle and two texts on top, the step's own content below. It
 * keeps no state, so the parent decides when a step is done. The content stays mounted either way,
 * and "done" changes only the circle and the data-done attribute.
 */
import type { ReactNode } from "react";
import { MdCheck } from "react-icons/md";
import { paletteVar, textStyle } from "@/core/theme";
import { AppCard } from "@/ui/components";
import styles from "./step-card.module.css";

export interface StepCardProps {
  number: number;
  title: string;
  subtitle: string;
  done: boolean;
  children: ReactNode;
}

/** One numbered step of a form; its number turns into a check while the step is done. */
export function StepCard({ number, title, subtitle, done, children }: StepCardProps) {
  // The inner span is keyed by "done", so React replaces it when the flag flips instead of
  // updating it. The circle is hidden from screen readers, which get the title as the section's
  // label.
  return (
    <AppCard padding={16} radius={18} border>
      <section aria-label={title} data-done={done}>
        <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
          <span
            className={styles.stepCircle}
            style={{ background: paletteVar(done ? "success" : "inverse") }}
            aria-hidden="true"
          >
            <span key={String(done)} className={styles.swap}>
              {done ? (
                <MdCheck size={16} color={paletteVar("onInverse")} />
              ) : (
                <span style={textStyle("labelMedium", { color: "onInverse" })}>{number}</span>
              )}
            </span>
          </span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <h2 className={styles.oneLine} style={textStyle("titleSmall")}>
              {title}
            </h2>
            <p className={styles.twoLines} style={textStyle("bodySmall")}>
              {subtitle}
            </p>
          </div>
        </div>
        <div style={{ marginTop: 16 }}>{children}</div>
      </section>
    </AppCard>
  );
}
