/*
 * Renders a controlled search input inside a form, so that the keyboard's search action arrives as
 * a submit. Typing only reports text through onChange; the caller must pass it back as value.
 */
import { MdSearch } from "react-icons/md";
import styles from "./AppSearchField.module.css";

export interface AppSearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  /** The keyboard's search action. */
  onSearch?: (text: string) => void;
}

/** A one-line pill search field; the border appears only while it has focus. */
export function AppSearchField({ value, onChange, hint = "Search", onSearch }: AppSearchFieldProps) {
  return (
    <form
      className={styles.field}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        onSearch?.(value);
      }}
    >
      <MdSearch size={20} aria-hidden="true" style={{ color: "var(--c-text-muted)", flex: "none" }} />
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        value={value}
        placeholder={hint}
        aria-label={hint}
        onChange={(event) => onChange(event.target.value)}
      />
    </form>
  );
}
