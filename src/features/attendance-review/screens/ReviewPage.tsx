import type { ReactNode, Ref } from "react";
import { AppTopBar } from "@/ui/components";
import { ScreenFrame } from "@/ui/components/ScreenFrame";
import styles from "./Review.module.css";

/** A review step pushed over the shell: its top bar with Back over the step's column. */
export function ReviewPage({
  screen,
  title,
  subtitle,
  bodyRef,
  children,
}: {
  screen: string;
  title: string;
  subtitle: string;
  bodyRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}) {
  return (
    <ScreenFrame
      screen={screen}
      topBar={<AppTopBar title={title} subtitle={subtitle} showBack />}
      bodyRef={bodyRef}
    >
      {children}
    </ScreenFrame>
  );
}

/**
 * The rows of a step's answer, in the answer's order. They carry no unique key: lectures of one date
 * have none, and a lecture's records may repeat a student.
 */
export function ReviewList<T>({
  items,
  label,
  spacing,
  leading,
  renderItem,
}: {
  items: readonly T[];
  label: string;
  spacing: "tight" | "wide";
  /** A first row above the items (the lecture's summary). */
  leading?: ReactNode;
  renderItem: (item: T) => ReactNode;
}) {
  return (
    <ul className={`${styles.list} ${styles[spacing]}`} aria-label={label}>
      {leading !== undefined && <li>{leading}</li>}
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no identity of their own (see above)
        <li key={index}>{renderItem(item)}</li>
      ))}
    </ul>
  );
}
