/*
 * Shows one ICA result as a full page. The summary card and the summary rows are drawn at once
 * from the record passed in, while the component marks are fetched separately by the record's id
 * and pass through a waiting and a done state. A cleanup flag keeps an answer that has been
 * overtaken from replacing newer state. Retry on the offline banner bumps a counter, which runs
 * the same fetch again.
 */
import { useEffect, useState } from "react";
import type { IconType } from "react-icons";
import {
  MdCalendarToday,
  MdCancel,
  MdCheckCircle,
  MdCloudOff,
  MdEventBusy,
  MdInbox,
  MdInsights,
  MdOutlineChatBubbleOutline,
  MdOutlineEvent,
  MdOutlineFlag,
  MdOutlineGrade,
  MdSchool,
} from "react-icons/md";
import { useLocalCubit } from "@/core/state/react";
import { type PaletteField, textStyle } from "@/core/theme";
import type { JsonValue } from "@/data/api";
import type { IcaMark } from "@/domain/entities";
import {
  AppCard,
  AppTopBar,
  EmptyState,
  FadeSlideIn,
  IconBox,
  InlineBanner,
  LastKnownBanner,
  SectionHeader,
  Skeleton,
  StatusChip,
} from "@/ui/components";
import { componentText, PASS } from "../state/ica-display";
import { StudentIcaCubit } from "../state/student-ica-cubit";
import styles from "./IcaMarks.module.css";

export interface IcaMarksDetailsProps {
  /**
   * Part of the effect's dependencies and compared by identity, so handing in a new object for the
   * same result fetches the components again.
   */
  mark: IcaMark;
  /**
   * Lets a caller supply the state holder; without it the page makes its own.
   */
  createCubit?: () => StudentIcaCubit;
}

/**
 * Done covers three outcomes: entries null means the load failed, an empty array means there are
 * no components, and otherwise there are rows to list. A lastKnownAt other than null marks the
 * entries as kept from an earlier load and brings up the banner.
 */
type Components =
  | { readonly kind: "waiting" }
  | { readonly kind: "done"; readonly entries: JsonValue[] | null; readonly lastKnownAt: number | null };

/** One result in full: summary, the marks of each component, and the dates that matter for a query. */
export function IcaMarksDetails({ mark, createCubit = () => new StudentIcaCubit() }: IcaMarksDetailsProps) {
  const cubit = useLocalCubit(createCubit);
  const [components, setComponents] = useState<Components>({ kind: "waiting" });

  // Only its change matters, not its value: going from 0 to 1 makes the effect below clean up and
  // run again with the same cubit and mark.
  const [asked, setAsked] = useState(0);
  // Fetched afresh each time the page is drawn for a record; without a connection the kept
  // components of an earlier visit show under the offline banner.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new ask is what Retry asks for
  useEffect(() => {
    // Each run of the effect has its own flag. If the mark changes while a request is under way,
    // the cleanup sets the old run's flag to false, so its late answer is dropped and cannot
    // appear under the new mark.
    let current = true;
    // Goes back to the skeleton first, so components of the previous record or attempt are not
    // shown while the new request runs.
    setComponents({ kind: "waiting" });
    void cubit.getIcaDetailsKept(mark.icaId).then(({ entries, lastKnownAt }) => {
      if (current) setComponents({ kind: "done", entries, lastKnownAt });
    });
    return () => {
      current = false;
    };
  }, [cubit, mark, asked]);

  // An exact comparison: "Pass" does not count as passed, and the Status row is then drawn in the
  // danger colour.
  const passed = mark.passFailStatus === PASS;
  return (
    <div className={styles.page} data-screen="IcaMarksDetails">
      <AppTopBar title="ICA Marks" showBack />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: nothing inside takes focus, so keyboard users scroll the box itself */}
      <section className={styles.body} tabIndex={0} aria-label="ICA result">
        <div className={styles.content}>
          <FadeSlideIn index={0}>
            <SummaryCard mark={mark} />
          </FadeSlideIn>
          <FadeSlideIn index={1}>
            <SectionHeader
              title="Component breakdown"
              subtitle="Marks for each assessment component"
              padding="24px 0 12px"
            />
          </FadeSlideIn>
          <FadeSlideIn index={2}>
            {components.kind === "done" && components.lastKnownAt !== null && (
              <LastKnownBanner
                loadedAt={components.lastKnownAt}
                onRetry={() => setAsked((count) => count + 1)}
              />
            )}
            <ComponentsCard components={components} />
          </FadeSlideIn>
          <FadeSlideIn index={3}>
            <SectionHeader title="Summary" padding="24px 0 12px" />
          </FadeSlideIn>
          <FadeSlideIn index={4}>
            <AppCard padding={0} clip>
              <SummaryRow icon={MdOutlineGrade} label="Marks Obtained" value={mark.icaTotalMarks ?? "--"} />
              <SummaryRow
                icon={MdOutlineChatBubbleOutline}
                label="Remark"
                value={mark.remarks === null || mark.remarks === "" ? "--" : mark.remarks}
              />
              <SummaryRow
                icon={MdOutlineFlag}
                label="Status"
                value={mark.passFailStatus ?? ""}
                color={passed ? "success" : "danger"}
              />
              <SummaryRow icon={MdOutlineEvent} label="Published Date" value={mark.publishedDate ?? ""} />
              <SummaryRow
                icon={MdEventBusy}
                label="Due Date (Query)*"
                value={mark.dueDate ?? ""}
                color="warning"
              />
            </AppCard>
          </FadeSlideIn>
          <FadeSlideIn index={5}>
            <div className={styles.block}>
              <InlineBanner
                tone="warning"
                title="Note"
                message="If any query arise regarding marks, raise query from portal"
              />
            </div>
          </FadeSlideIn>
        </div>
      </section>
    </div>
  );
}

/**
 * Draws the head of the page from the record alone. Missing text is handled by kind: an absent or
 * empty status, year or session leaves out its chip, a missing module name leaves the heading
 * blank, and missing marks read "--".
 */
function SummaryCard({ mark }: { mark: IcaMark }) {
  const status = mark.passFailStatus ?? "";
  const passed = status === PASS;
  return (
    <AppCard>
      <div className={styles.cardTop}>
        <IconBox icon={MdInsights} tone="neutral" size={40} />
        <span style={{ flex: 1 }} />
        {status !== "" && (
          <StatusChip
            text={status}
            tone={passed ? "success" : "danger"}
            icon={passed ? MdCheckCircle : MdCancel}
          />
        )}
      </div>
      <h2 style={{ ...textStyle("headlineSmall"), marginTop: 14, overflowWrap: "break-word" }}>
        {mark.moduleName ?? ""}
      </h2>
      <div className={styles.chips}>
        {(mark.acadYear ?? "") !== "" && (
          <StatusChip text={mark.acadYear ?? ""} icon={MdCalendarToday} dense />
        )}
        {(mark.acadSession ?? "") !== "" && (
          <StatusChip text={mark.acadSession ?? ""} icon={MdSchool} dense />
        )}
      </div>
      <div className={styles.divider} />
      <p style={textStyle("labelMedium", { color: "textMuted" })}>Marks obtained</p>
      <p style={{ ...textStyle("displaySmall"), fontWeight: 800, overflowWrap: "break-word" }}>
        {mark.icaTotalMarks ?? "--"}
      </p>
    </AppCard>
  );
}

/**
 * Picks one of four views in a fixed order: skeleton, failure, empty, table. The waiting check has
 * to come first because entries exists only on the done variant, and the null check has to come
 * before the length is read.
 */
function ComponentsCard({ components }: { components: Components }) {
  if (components.kind === "waiting") {
    return (
      <AppCard>
        <div aria-label="Loading components" role="status" style={{ display: "grid", gap: 14 }}>
          {[0, 1, 2].map((row) => (
            <Skeleton key={row} height={18} />
          ))}
        </div>
      </AppCard>
    );
  }
  const { entries } = components;
  // Null stands for a failed load and must stay apart from the empty array below, which is a
  // successful answer without components.
  if (entries === null) {
    return (
      <EmptyState
        compact
        title="Couldn't load components"
        message="Failed to load more details. Please try again later."
        icon={MdCloudOff}
        tone="danger"
      />
    );
  }
  if (entries.length === 0)
    return <EmptyState compact title="No component marks" icon={MdInbox} tone="neutral" />;
  return (
    <AppCard padding={0} clip>
      <table className={styles.componentTable} aria-label="Component breakdown">
        <thead>
          <tr className={styles.componentHeader} style={textStyle("labelSmall", { color: "textMuted" })}>
            <th scope="col" style={{ textAlign: "left" }}>
              COMPONENT
            </th>
            <th scope="col" style={{ textAlign: "right" }}>
              MARKS
            </th>
          </tr>
        </thead>
        <tbody>
          {entries.map((entry, index) => {
            // Entries are untyped JSON, so one may be a string, a number, null or an array. Those
            // are replaced by an empty object and their row reads "--" in both columns; an entry
            // such as { componentName: "Test", marks: 8 } shows "Test" and "8".
            const object = typeof entry === "object" && entry !== null && !Array.isArray(entry) ? entry : {};
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries have no key and keep answer order
              <tr key={index} className={styles.componentRow}>
                <td style={{ ...textStyle("bodyMedium"), overflowWrap: "break-word" }}>
                  {componentText(object.componentName)}
                </td>
                <td style={{ textAlign: "right" }}>
                  <span className={styles.pill} style={textStyle("labelLarge")}>
                    {componentText(object.marks)}
                  </span>
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </AppCard>
  );
}

/**
 * One line of the Summary card. Callers settle the fallback text themselves, "--" for marks and
 * remark but an empty string for status and dates, so the value is printed as given. The icon prop
 * is renamed to Icon because JSX treats a lowercase tag as an HTML element.
 */
function SummaryRow({
  icon: Icon,
  label,
  value,
  color = "textPrimary",
}: {
  icon: IconType;
  label: string;
  value: string;
  /**
   * Colours the value only; the icon and label keep their muted tones.
   */
  color?: PaletteField;
}) {
  return (
    <div className={styles.summaryRow}>
      <Icon size={20} aria-hidden="true" style={{ color: `var(--c-text-muted)`, flexShrink: 0 }} />
      <span style={textStyle("bodyMedium", { color: "textSecondary" })}>{label}</span>
      <span
        className={styles.summaryValue}
        style={{ ...textStyle("bodyMedium", { color }), fontWeight: 600 }}
      >
        {value}
      </span>
    </div>
  );
}
