import { type ReactNode, useEffect, useRef, useState } from "react";
import styles from "./HomeShell.module.css";

/** How long a change of tab cross-fades. */
export const TAB_FADE_MS = 220;

interface Layer {
  /** New for every selection, so a tab that comes back is built from scratch. */
  readonly key: number;
  readonly index: number;
  readonly leaving: boolean;
  /** The first screen appears without a fade. */
  readonly fadesIn: boolean;
}

export interface TabCrossFadeProps {
  index: number;
  render: (index: number) => ReactNode;
}

/**
 * Shows the selected tab's screen. On a change the new screen fades in over
 * the old one, which stays (inert) only until its fade-out ends and is then
 * unmounted with all its state.
 */
export function TabCrossFade({ index, render }: TabCrossFadeProps) {
  const [shownIndex, setShownIndex] = useState(index);
  const [layers, setLayers] = useState<readonly Layer[]>(() => [
    { key: 0, index, leaving: false, fadesIn: false },
  ]);

  // Adjusting state while rendering: the new tab mounts in the same commit as the index change.
  if (index !== shownIndex) {
    setShownIndex(index);
    setLayers((previous) => {
      const key = Math.max(...previous.map((layer) => layer.key)) + 1;
      return [
        ...previous.map((layer) => (layer.leaving ? layer : { ...layer, leaving: true })),
        { key, index, leaving: false, fadesIn: true },
      ];
    });
  }

  const removals = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    for (const layer of layers) {
      if (!layer.leaving || removals.current.has(layer.key)) continue;
      const timer = setTimeout(() => {
        removals.current.delete(layer.key);
        setLayers((previous) => previous.filter((candidate) => candidate.key !== layer.key));
      }, TAB_FADE_MS);
      removals.current.set(layer.key, timer);
    }
  }, [layers]);
  useEffect(() => {
    const timers = removals.current;
    return () => {
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  return (
    <>
      {layers.map((layer) => (
        <div
          key={layer.key}
          className={styles.layer}
          data-leaving={layer.leaving || undefined}
          data-fades-in={layer.fadesIn || undefined}
          data-tab-index={layer.index}
          aria-hidden={layer.leaving || undefined}
          inert={layer.leaving}
        >
          {render(layer.index)}
        </div>
      ))}
    </>
  );
}
