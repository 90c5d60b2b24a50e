import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import styles from "./CrossFade.module.css";

export const CROSS_FADE_MS = 280;

export interface CrossFadeProps {
  /** Names what is shown; a new key fades the new content in over the old. */
  switchKey: string;
  children: ReactNode;
  durationMs?: number;
}

interface Leaving {
  readonly id: number;
  readonly content: ReactNode;
}

let nextLayerId = 1;

/**
 * Cross-fades between the branches of a screen (loading, failure, content):
 * the old content stays, inert and hidden from assistive technology, while
 * it fades out under the new one, and is then dropped.
 */
export function CrossFade({ switchKey, children, durationMs = CROSS_FADE_MS }: CrossFadeProps) {
  const shown = useRef({ key: switchKey, content: children });
  const [leaving, setLeaving] = useState<readonly Leaving[]>([]);

  // Runs before paint, so the old content never disappears for a frame.
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = { key: switchKey, content: children };
    if (before.key !== switchKey) {
      setLeaving((layers) => [...layers, { id: nextLayerId++, content: before.content }]);
    }
  });

  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => setLeaving([]), durationMs);
    return () => clearTimeout(timer);
  }, [leaving, durationMs]);

  return (
    <div className={styles.stack} style={{ ["--cross-fade-ms" as string]: `${durationMs}ms` }}>
      {leaving.map((layer) => (
        <div key={layer.id} className={`${styles.layer} ${styles.leaving}`} aria-hidden="true" inert>
          {layer.content}
        </div>
      ))}
      <div key={switchKey} className={styles.layer}>
        {children}
      </div>
    </div>
  );
}
