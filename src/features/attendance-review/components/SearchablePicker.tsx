import { type ReactNode, useState } from "react";
import type { IconType } from "react-icons";
import { AppSearchField, EmptyState, StatusChip } from "@/ui/components";
import styles from "../screens/Review.module.css";
import { filterByQuery, showsSearch } from "../state/picker-search";

export interface SearchablePickerProps<T> {
  readonly entries: readonly T[];
  /** The list's title; the count of entries stands beside it. */
  readonly heading: ReactNode;
  /** The plural of what is picked, lower case ("programs"): names the list, the search and its empty state. */
  readonly noun: string;
  readonly icon: IconType;
  /** The texts a search looks in. */
  readonly searchTexts: (entry: T) => readonly string[];
  readonly renderEntry: (entry: T) => ReactNode;
}

/** A list to pick one entry from, with a search field once the list is long. */
export function SearchablePicker<T>({
  entries,
  heading,
  noun,
  icon,
  searchTexts,
  renderEntry,
}: SearchablePickerProps<T>) {
  const [searchText, setSearchText] = useState("");
  const shown = filterByQuery(entries, searchText, searchTexts);
  const listName = noun.charAt(0).toUpperCase() + noun.slice(1);
  return (
    <>
      <div className={styles.countRow}>
        {heading}
        <StatusChip text={String(entries.length)} dense />
      </div>
      {showsSearch(entries.length) && (
        <div className={styles.search}>
          <AppSearchField value={searchText} onChange={setSearchText} hint={`Search ${noun}`} />
        </div>
      )}
      {shown.length === 0 ? (
        <EmptyState compact title={`No matching ${noun}`} message="Try a different keyword." icon={icon} />
      ) : (
        <ul className={styles.list} aria-label={listName}>
          {shown.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no key that is sure to be unique
            <li key={index}>{renderEntry(entry)}</li>
          ))}
        </ul>
      )}
    </>
  );
}
