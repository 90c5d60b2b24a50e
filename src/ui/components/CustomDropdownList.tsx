/*
 * Shows a field that toggles a panel holding a search box and the items that match it. The choice
 * on show comes from the owner when it passes `value`, otherwise from state kept here, and each
 * pick is reported through `onSelect` in both cases. While the panel is open, an effect listens
 * for presses outside the component and for Escape inside it, and takes both listeners off when it
 * closes.
 */
import { useEffect, useId, useRef, useState } from "react";
import { MdKeyboardArrowDown } from "react-icons/md";
import { usePalette } from "@/core/theme/ThemeBinding";
import styles from "./CustomDropdownList.module.css";

export interface CustomDropdownListProps {
  items: readonly string[];
  hint: string;
  onSelect: (item: string) => void;
  /** The item chosen so far, if the owner keeps it. */
  value?: string | null;
  /**
   * Serves as both the placeholder and the accessible name of the search box.
   */
  searchHint?: string;
  /** What is being chosen ("Course"): once a choice is made, the field is named by it and the choice. */
  label?: string;
}

/** Case-insensitive containment, so typing part of a name finds it. */
export function filterDropdownItems(items: readonly string[], query: string): string[] {
  // Spaces around the query are dropped, so " AL " finds "Algebra", and a query of blanks alone
  // returns a copy of the whole list.
  const needle = query.trim().toLowerCase();
  return needle ? items.filter((item) => item.toLowerCase().includes(needle)) : [...items];
}

/** A searchable single-choice list that opens under its field. */
export function CustomDropdownList({
  items,
  hint,
  onSelect,
  value,
  searchHint = "Search",
  label,
}: CustomDropdownListProps) {
  const palette = usePalette();
  const [open, setOpen] = useState(false);
  const [chosenHere, setChosenHere] = useState<string | null>(null);
  const [query, setQuery] = useState("");
  const root = useRef<HTMLDivElement>(null);
  const listId = useId();
  // Only `undefined` hands the choice to local state: an owner passing `null` is still in control
  // and shows the hint.
  const chosen = value !== undefined ? value : chosenHere;
  const visible = filterDropdownItems(items, query);

  useEffect(() => {
    if (!open) return;
    const closeOutside = (event: PointerEvent) => {
      if (root.current && !root.current.contains(event.target as Node)) setOpen(false);
    };
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      // Closing the list must not also close the dialog or page it sits in.
      event.stopPropagation();
      setOpen(false);
    };
    document.addEventListener("pointerdown", closeOutside);
    // Listening on the root rather than the document lets this handler stop Escape before it
    // bubbles to an enclosing dialog.
    root.current?.addEventListener("keydown", closeOnEscape);
    // The element is kept for the cleanup, because React may already have cleared the ref when the
    // component unmounts.
    const element = root.current;
    return () => {
      document.removeEventListener("pointerdown", closeOutside);
      element?.removeEventListener("keydown", closeOnEscape);
    };
  }, [open]);

  const choose = (item: string) => {
    // Recorded even when the owner controls `value`, where it has no effect on what is shown.
    setChosenHere(item);
    setOpen(false);
    // Clearing the query makes the next opening start from the full list.
    setQuery("");
    onSelect(item);
  };

  return (
    <div ref={root} className={styles.root}>
      <button
        type="button"
        className={styles.field}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-label={label && chosen ? `${label}: ${chosen}` : undefined}
        onClick={() => setOpen((was) => !was)}
      >
        <span
          className={styles.value}
          style={
            chosen ? { color: "var(--c-text-primary)", fontWeight: 600 } : { color: "var(--c-text-muted)" }
          }
        >
          {chosen || hint}
        </span>
        <MdKeyboardArrowDown size={22} className={styles.chevron} aria-hidden="true" />
      </button>
      {open && (
        <div
          className={styles.panel}
          style={{
            boxShadow: `0 8px 24px rgb(0 0 0 / ${palette.brightness === "light" ? 0.08 : 0.5})`,
          }}
        >
          <input
            className={styles.search}
            type="search"
            value={query}
            placeholder={searchHint}
            aria-label={searchHint}
            onChange={(event) => setQuery(event.target.value)}
          />
          <div id={listId} className={styles.list} role="listbox" aria-label={hint}>
            {visible.map((item) => (
              <button
                key={item}
                type="button"
                role="option"
                aria-selected={item === chosen}
                className={styles.option}
                onClick={() => choose(item)}
              >
                {item}
              </button>
            ))}
            {visible.length === 0 && <div className={styles.empty}>No matches</div>}
          </div>
        </div>
      )}
    </div>
  );
}
