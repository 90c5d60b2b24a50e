/*
 * Supplies the samples of the component gallery as one ordered list, each entry pairing a name
 * with a function that builds its elements. Most components are drawn directly in their entry with
 * fixed props, some of them edge values such as NaN or an empty name. Those that need state or a
 * replay button are wrapped in small demo components above the list. The list is drawn once per
 * palette, so samples name their colours through `paletteVar` and leave the actual value to the
 * surrounding scope.
 */
import { format } from "date-fns/format";
import { type ReactNode, useState } from "react";
import {
  MdAdd,
  MdArrowForward,
  MdCalendarMonth,
  MdCalendarViewWeek,
  MdCheckCircle,
  MdClass,
  MdGroups,
  MdInfoOutline,
  MdLogout,
  MdMailOutline,
  MdNotificationsNone,
  MdOutlineEventBusy,
  MdPendingActions,
  MdPhone,
  MdSchool,
  MdTaskAlt,
} from "react-icons/md";
import { PALETTE_FIELDS } from "@/core/theme/app-palette";
import { APP_TONES, type AppTone } from "@/core/theme/app-tone";
import { ASSET_ICON_MAP, AssetIcons } from "@/core/theme/asset-icons";
import { cssVarName, paletteVar } from "@/core/theme/css-colors";
import { type TextStyleName, TYPE_SCALE, textStyle } from "@/core/theme/text-styles";
import {
  AppAvatar,
  AppButton,
  AppButtonSize,
  AppButtonVariant,
  AppCalendar,
  AppCard,
  AppDialogShell,
  AppDialogs,
  AppIconButton,
  AppListTile,
  AppLoader,
  AppProgressBar,
  AppSearchField,
  AppToast,
  AppTopBar,
  AttendanceStatBox,
  type CalendarFormat,
  CardSlider,
  ContentWidth,
  CountUpText,
  CustomDropdownList,
  DashedRectOutline,
  EmptyState,
  ErrorState,
  FadeSlideIn,
  IconBox,
  InfoRow,
  InlineBanner,
  LoadingDialog,
  LoadingView,
  LogoMark,
  MarkerDot,
  OrvaneLogo,
  PageHeader,
  Pressable,
  RingShape,
  SectionHeader,
  SegmentedTabBar,
  ServerHtml,
  SheetHandle,
  Shimmer,
  Skeleton,
  SkeletonList,
  StatTile,
  StatusChip,
  StatusIllustration,
  showAppSheet,
  showCalendarBottomSheet,
  TileGroup,
  useCalendarSelection,
} from "@/ui/components";
import styles from "./GalleryScreen.module.css";

export interface GalleryItem {
  /**
   * Must be unique in the list: the screen uses it as the React key and as the `data-gallery-item`
   * value that its test compares.
   */
  name: string;
  /**
   * Called as a plain function inside the column's loop, so hooks belong in a component it
   * returns, not in the function itself.
   */
  render: () => ReactNode;
}

/**
 * `Row` and `Column` live at module level so that their identity is stable. Declared inside a
 * demo, they would be a new component type at each render, and React would remount everything in
 * them.
 */
const Row = ({ children }: { children: ReactNode }) => <div className={styles.row}>{children}</div>;
const Column = ({ gap, children }: { gap: number; children: ReactNode }) => (
  <div style={{ display: "flex", flexDirection: "column", gap }}>{children}</div>
);
/** A row with one sample in each tone, then anything else it is given. */
const ToneRow = ({ sample, children }: { sample: (tone: AppTone) => ReactNode; children?: ReactNode }) => (
  <Row>
    {APP_TONES.map((tone) => sample(tone))}
    {children}
  </Row>
);

/**
 * The selected index lives here and goes back to the bar as `selectedIndex`: a tap on "Conducted"
 * stores 1, and the bar is drawn again with 1. The demo opens on 0, "All".
 */
function SegmentedDemo() {
  const [index, setIndex] = useState(0);
  return (
    <SegmentedTabBar
      ariaLabel="Lecture lists"
      tabs={[
        { label: "All", icon: MdClass },
        { label: "Conducted", icon: MdTaskAlt },
        { label: "Remaining", icon: MdPendingActions },
      ]}
      selectedIndex={index}
      onTap={setIndex}
    />
  );
}

/**
 * The text makes a round trip: `onChange` stores it and the next render hands it back as `value`.
 * Nothing is searched.
 */
function SearchDemo() {
  const [text, setText] = useState("");
  return <AppSearchField value={text} onChange={setText} hint="Search announcements" />;
}

/**
 * The count makes each accepted press visible. Its updater form adds to the latest value, so two
 * presses before a redraw still count as two. The second sample has a handler that does nothing
 * and shows the `enabled={false}` state.
 */
function PressableDemo() {
  const [count, setCount] = useState(0);
  return (
    <Row>
      <Pressable onPress={() => setCount((value) => value + 1)} radius={14} ariaLabel="Press me">
        <span
          style={{
            display: "block",
            padding: "12px 16px",
            borderRadius: 14,
            background: paletteVar("accentSoft"),
            color: paletteVar("accent"),
          }}
        >
          Pressed {count} times
        </span>
      </Pressable>
      <Pressable enabled={false} onPress={() => {}} ariaLabel="Disabled">
        <span style={{ display: "block", padding: "12px 16px", color: paletteVar("textMuted") }}>
          Disabled
        </span>
      </Pressable>
    </Row>
  );
}

function ReplayFadeSlideIn() {
  // Part of the key of each item below. One press on Replay turns the keys `0-0` to `0-3` into
  // `1-0` to `1-3`, so React drops the old items and mounts new ones, and an entrance that runs on
  // mount plays again. With the index alone as key, the items would stay mounted.
  const [round, setRound] = useState(0);
  return (
    <Column gap={8}>
      <Row>
        <AppButton
          label="Replay"
          size="small"
          variant="tonal"
          onPress={() => setRound((value) => value + 1)}
        />
      </Row>
      {[0, 1, 2, 3].map((index) => (
        <FadeSlideIn key={`${round}-${index}`} index={index}>
          <AppCard padding={12}>Item {index + 1}</AppCard>
        </FadeSlideIn>
      ))}
    </Column>
  );
}

function CountUpDemo() {
  // Raising the round changes the key of both counters, which remounts them and starts them
  // afresh. The `n` prefix keeps the sibling keys apart: in round 0 they are `0` and `n0`. The NaN
  // target shows what the component draws for a value that is not a number.
  const [round, setRound] = useState(0);
  return (
    <Row>
      <CountUpText key={round} target={87} suffix="%" style={textStyle("displaySmall")} />
      <CountUpText key={`n${round}`} target={Number.NaN} style={textStyle("titleLarge")} />
      <AppButton
        label="Count again"
        size="small"
        variant="ghost"
        onPress={() => setRound((value) => value + 1)}
      />
    </Row>
  );
}

/** A timetable-like calendar: lectures on every third day of a month, a holiday on the 25th. */
function CalendarDemo() {
  // The result is spread into `AppCalendar`, so the hook's field names have to match that
  // component's props. `selectedDay` is also read for the line of text above the calendar.
  const selection = useCalendarSelection(() => new Date());
  // Held here because two controls change it: the icon button and the calendar itself, through
  // `onFormatChanged`. The button's icon and tooltip name the format a press leads to, so in
  // "month" it reads "Week view".
  const [calendarFormat, setFormat] = useState<CalendarFormat>("month");
  // The marker looks at the holiday first, then at the events. Day 6 is divisible by three, has
  // one event and gets the lecture marker; day 7 has none and gets null. Day 25 gets the holiday
  // marker whatever its events are, and 25 % 3 is 1, so it has no lecture either. Both rules look
  // only at the day of the month, so each month shows the same pattern.
  return (
    <AppCard padding={12}>
      <Row>
        <AppIconButton
          icon={calendarFormat === "month" ? MdCalendarViewWeek : MdCalendarMonth}
          tooltip={calendarFormat === "month" ? "Week view" : "Month view"}
          onPress={() => setFormat(calendarFormat === "month" ? "week" : "month")}
        />
        <span style={textStyle("bodySmall")}>Selected {format(selection.selectedDay, "MMMM d, yyyy")}</span>
      </Row>
      <AppCalendar
        {...selection}
        format={calendarFormat}
        onFormatChanged={setFormat}
        eventsForDay={(day) => (day.getDate() % 3 === 0 ? ["lecture"] : [])}
        markerForDay={(day, events) =>
          day.getDate() === 25
            ? { color: paletteVar("danger"), label: "holiday" }
            : events.length > 0
              ? { color: paletteVar("success"), label: "has lectures" }
              : null
        }
      />
      <Row>
        <span style={{ display: "inline-flex", alignItems: "center", gap: 6, ...textStyle("labelSmall") }}>
          <MarkerDot color={paletteVar("success")} /> Lectures
        </span>
        <span style={{ display: "inline-flex", alignItems: "center", gap: 6, ...textStyle("labelSmall") }}>
          <MarkerDot color={paletteVar("danger")} /> Holiday
        </span>
      </Row>
    </AppCard>
  );
}

function CalendarSheetDemo() {
  // Null until a date is picked, which shows as "Nothing picked". The sheet receives the current
  // date along with the setter, so opening it again passes in the earlier choice. A pick of 5
  // March 2024 reads "05-03-2024"; in the date-fns pattern, capital `MM` is the month and `mm`
  // would be minutes. Both palette columns draw this demo, so a query for `picked-date` has to be
  // scoped to one of them.
  const [date, setDate] = useState<Date | null>(null);
  return (
    <Row>
      <AppButton
        label="Pick a date"
        size="small"
        variant="secondary"
        onPress={() => showCalendarBottomSheet(date, setDate)}
      />
      <span style={textStyle("bodySmall")} data-testid="picked-date">
        {date ? format(date, "dd-MM-yyyy") : "Nothing picked"}
      </span>
    </Row>
  );
}

/**
 * Built once when the module loads and shared by both columns, which works because React elements
 * are only descriptions and each column mounts its own cards from them. The title is the key, so
 * two cards must not have the same one.
 */
const SLIDER_CARDS = [
  "Mid-term timetable",
  "Library hours",
  "Sports day",
  "Fee deadline",
  "Guest lecture",
  "Hackathon",
  "Holiday notice",
].map((title) => (
  <AppCard key={title} style={{ height: "100%" }}>
    <p style={textStyle("titleSmall")}>{title}</p>
    <p style={textStyle("bodySmall")}>Swipe or use the arrow keys to see the next one.</p>
  </AppCard>
));

/**
 * No real work runs behind this dialog, so a timer ends it after 1500 ms. Without the timer it
 * would wait for some other call to `LoadingDialog.hide`.
 */
function showWaitBriefly() {
  AppDialogs.loading("Downloading file, please wait…");
  setTimeout(() => LoadingDialog.hide(), 1500);
}

/**
 * The order here is the order on the page, and the screen's test expects each column to show
 * exactly these names in it. Many samples pass an empty handler instead of none, because a missing
 * handler is itself a state to show, as in the button labelled "Disabled".
 */
export const GALLERY_ITEMS: readonly GalleryItem[] = [
  {
    name: "AppPalette",
    // The swatches follow `PALETTE_FIELDS`, so a new field appears without an edit here. The
    // background is a CSS variable that the browser resolves against the nearest palette scope,
    // which is how the same markup shows the light colour in one column and the dark one in the
    // other.
    render: () => (
      <div className={styles.swatches}>
        {PALETTE_FIELDS.map((field) => (
          <div key={field} className={styles.swatch}>
            <span className={styles.swatchColor} style={{ background: `var(${cssVarName(field)})` }} />
            {field}
          </div>
        ))}
      </div>
    ),
  },
  {
    name: "AppTone",
    // The sample sets the key itself, because `ToneRow` puts the results of its calls straight
    // into one list of siblings.
    render: () => <ToneRow sample={(tone) => <StatusChip key={tone} text={tone} tone={tone} />} />,
  },
  {
    name: "TypeScale",
    // `Object.keys` returns plain strings, so the cast restores the type that `textStyle` takes.
    // `overflowWrap` lets a long name in a large style break instead of running out of the column.
    render: () => (
      <Column gap={6}>
        {(Object.keys(TYPE_SCALE) as TextStyleName[]).map((name) => (
          <span key={name} style={{ ...textStyle(name), overflowWrap: "break-word" }}>
            {name}
          </span>
        ))}
      </Column>
    ),
  },
  {
    name: "AppButton",
    // One row per variant, in three states: with a handler, without one, and loading. The loading
    // button keeps its handler, so it differs from the first by label and `loading` alone. The
    // screen's test looks for buttons named "Disabled" inside this entry, so that label cannot
    // change by itself. Variants and sizes come from the exported objects, and a new one gets its
    // sample automatically.
    render: () => (
      <Column gap={10}>
        {Object.values(AppButtonVariant).map((variant) => (
          <Row key={variant}>
            <AppButton label={variant} variant={variant} onPress={() => {}} />
            <AppButton label="Disabled" variant={variant} />
            <AppButton label="Loading" variant={variant} onPress={() => {}} loading />
          </Row>
        ))}
        <Row>
          {Object.values(AppButtonSize).map((size) => (
            <AppButton
              key={size}
              label={size}
              size={size}
              leadingIcon={MdAdd}
              trailingIcon={MdArrowForward}
              onPress={() => {}}
            />
          ))}
        </Row>
        <AppButton
          label="Expanded, with a label long enough to be cut with an ellipsis at 360 px"
          expand
          onPress={() => {}}
        />
      </Column>
    ),
  },
  { name: "Pressable", render: () => <PressableDemo /> },
  {
    name: "AppIconButton",
    // These buttons show only an icon, so `tooltip` is the only wording each one is given. The
    // last has no `onPress` and shows the unavailable state.
    render: () => (
      <Row>
        <AppIconButton icon={MdNotificationsNone} tooltip="Notifications" onPress={() => {}} />
        <AppIconButton icon={MdInfoOutline} tooltip="Lecture details" diameter={36} onPress={() => {}} />
        <AppIconButton icon={MdLogout} tooltip="Unavailable" />
      </Row>
    ),
  },
  {
    name: "AppCard",
    // The first card sets no props and so shows the defaults that the other three depart from.
    render: () => (
      <div className={styles.grid2}>
        <AppCard>A plain card</AppCard>
        <AppCard onPress={() => {}} ariaLabel="Pressable card">
          A pressable card
        </AppCard>
        <AppCard background={paletteVar("surfaceMuted")} border={false}>
          Muted, no border
        </AppCard>
        <AppCard borderColor={paletteVar("accent")} radius={12}>
          Accent border
        </AppCard>
      </div>
    ),
  },
  {
    name: "IconBox",
    // The extra box sets its two colours by hand, `inverse` with its counterpart `onInverse`,
    // instead of a tone. Passed as a child of `ToneRow`, it lands in the same row after the last
    // tone.
    render: () => (
      <ToneRow sample={(tone) => <IconBox key={tone} icon={MdSchool} tone={tone} />}>
        <IconBox
          icon={MdSchool}
          size={56}
          background={paletteVar("inverse")}
          foreground={paletteVar("onInverse")}
        />
      </ToneRow>
    ),
  },
  {
    name: "StatusChip",
    // The four chips cover `icon` and `dense` in each combination: "Present" has the icon only,
    // "Absent" neither, "Pending" is dense only, and "Completed" has both.
    render: () => (
      <Row>
        <StatusChip text="Present" tone="success" icon={MdCheckCircle} />
        <StatusChip text="Absent" tone="danger" />
        <StatusChip text="Pending" tone="warning" dense />
        <StatusChip text="Completed" tone="accent" dense icon={MdTaskAlt} />
      </Row>
    ),
  },
  {
    name: "InlineBanner",
    // The first banner has neither title nor tone, so it shows the default tone and the form
    // without a heading.
    render: () => (
      <Column gap={8}>
        <InlineBanner message="Attendance can be marked 15 minutes before the lecture." />
        <InlineBanner title="Error" message="Error: no courses found" tone="danger" />
        <InlineBanner
          title="Below 75 %"
          message="Attend the next lectures to stay eligible."
          tone="warning"
        />
      </Column>
    ),
  },
  {
    name: "AppListTile",
    // The card's padding is 0, so the spacing seen around the text is the tiles' own. The middle
    // tile has no `onPress` and shows one that only informs, with a chip in the trailing place.
    render: () => (
      <AppCard padding={0}>
        <AppListTile
          title="Change password"
          subtitle="Last changed 3 months ago"
          icon={MdSchool}
          onPress={() => {}}
        />
        <AppListTile
          title="Support"
          icon={MdPhone}
          tone="accent"
          trailing={<StatusChip text="New" tone="accent" dense />}
        />
        <AppListTile title="Logout" icon={MdLogout} destructive onPress={() => {}} />
      </AppCard>
    ),
  },
  {
    name: "TileGroup",
    render: () => (
      <TileGroup title="Account">
        <AppListTile title="Appearance" subtitle="System" icon={MdInfoOutline} onPress={() => {}} />
        <AppListTile title="Support" icon={MdMailOutline} onPress={() => {}} />
        <AppListTile title="Logout" icon={MdLogout} destructive onPress={() => {}} />
      </TileGroup>
    ),
  },
  {
    name: "InfoRow",
    // The wrapper is a plain div with no gap, so the distance between the rows comes from
    // `InfoRow` itself.
    render: () => (
      <div>
        <InfoRow label="Email" value="student.one@university.example" icon={MdMailOutline} />
        <InfoRow label="Phone number" value="+91 98765 43210" icon={MdPhone} />
      </div>
    ),
  },
  {
    name: "StatTile",
    // The figures agree with each other: 40 allotted less 28 conducted leaves 12 remaining. Values
    // are strings, so any formatting is up to the caller.
    render: () => (
      <div className={styles.grid2}>
        <StatTile label="Total students" value="64" icon={MdGroups} tone="accent" />
        <StatTile label="Allotted" value="40" icon={MdClass} />
        <StatTile label="Conducted" value="28" icon={MdTaskAlt} tone="success" />
        <StatTile label="Remaining" value="12" icon={MdPendingActions} tone="danger" />
      </div>
    ),
  },
  {
    name: "AppProgressBar",
    // Values are fractions, so 0.82 goes with the label "82 %". The last two lie outside the
    // normal range: 1.7 counts as full, and the screen's test expects `aria-valuenow` to be 100 on
    // the bar named "Over full"; NaN shows how a value that is not a number is drawn. The test
    // finds the bar by its label.
    render: () => (
      <Column gap={10}>
        <AppProgressBar value={0.82} color={paletteVar("success")} label="Attendance 82 %" />
        <AppProgressBar value={0.4} color={paletteVar("warning")} height={6} label="Attendance 40 %" />
        <AppProgressBar value={1.7} label="Over full" />
        <AppProgressBar value={Number.NaN} label="Not a number" />
      </Column>
    ),
  },
  {
    name: "AppAvatar",
    // The names cover three lower-case words, surrounding spaces and an empty string. The last
    // avatar's data URL holds no valid PNG, so the browser fails to load it and the sample shows
    // what the avatar does then.
    render: () => (
      <Row>
        <AppAvatar name="alpha beta gamma" />
        <AppAvatar name="  Priya  " size={56} />
        <AppAvatar name="" />
        <AppAvatar name="Broken Image" imageUrl="data:image/png;base64,broken" />
      </Row>
    ),
  },
  {
    name: "SectionHeader",
    // The header in its two forms: with a text action, where `actionText` and `onAction` go
    // together, and with a chip in place of the action.
    render: () => (
      <Column gap={12}>
        <SectionHeader
          title="Today's lectures"
          subtitle="3 scheduled"
          actionText="See all"
          onAction={() => {}}
        />
        <SectionHeader title="Attendance" chip={<StatusChip text="82 %" tone="success" dense />} />
      </Column>
    ),
  },
  {
    name: "PageHeader",
    render: () => (
      <PageHeader eyebrow="Student" title="Attendance" subtitle="Track your presence across every subject." />
    ),
  },
  {
    name: "AppTopBar",
    render: () => (
      <div className={styles.frame}>
        <AppTopBar
          title="Events"
          subtitle="Upcoming campus & academic events"
          showBack
          onBack={() => {}}
          actions={<AppIconButton icon={MdInfoOutline} tooltip="Lecture details" onPress={() => {}} />}
        />
      </div>
    ),
  },
  { name: "SegmentedTabBar", render: () => <SegmentedDemo /> },
  { name: "AppSearchField", render: () => <SearchDemo /> },
  {
    name: "CustomDropdownList",
    // The choice goes to an empty `onSelect` and the entry holds no state, so a selection that
    // stays visible is kept by the dropdown itself.
    render: () => (
      <CustomDropdownList
        hint="Select Program"
        items={[
          "B.Tech Computer Engineering",
          "B.Tech Mechanical",
          "MBA Finance",
          "B.Com Honours",
          "BBA",
          "M.Tech Data Science",
          "B.Sc Physics",
        ]}
        onSelect={() => {}}
      />
    ),
  },
  {
    name: "EmptyState",
    // The full form with message and action stands beside the `compact` one, which has neither.
    render: () => (
      <div className={styles.grid2}>
        <EmptyState
          title="No events yet"
          message="Campus events will show up here."
          icon={MdOutlineEventBusy}
          actionLabel="Refresh"
          onAction={() => {}}
        />
        <EmptyState title="Nothing pending" icon={MdTaskAlt} tone="success" compact />
      </div>
    ),
  },
  {
    name: "ErrorState",
    // The second state passes no `onRetry` and so shows an error that offers no way to try again.
    render: () => (
      <div className={styles.grid2}>
        <ErrorState
          title="Something went wrong"
          message="An error occurred: Connection Error"
          onRetry={() => {}}
        />
        <ErrorState title="Offline" message="No connection" compact />
      </div>
    ),
  },
  {
    name: "LoadingView",
    // The fixed height of 140 px gives the view a bounded box to be laid out in.
    render: () => (
      <div style={{ height: 140 }}>
        <LoadingView />
      </div>
    ),
  },
  {
    name: "StatusIllustration",
    render: () => (
      <Row>
        <StatusIllustration icon={MdCheckCircle} tone="success" />
        <StatusIllustration icon={MdInfoOutline} tone="danger" size={48} />
      </Row>
    ),
  },
  {
    name: "AppLoader",
    render: () => (
      <Row>
        <AppLoader size={22} strokeWidth={2.6} color={paletteVar("textMuted")} />
        <AppLoader size={32} label="Loading" />
        <AppLoader size={40} color={paletteVar("accent")} strokeWidth={3.2} />
      </Row>
    ),
  },
  {
    name: "Skeleton",
    // The circle is given only a height, since one measure is enough for it; the other two set
    // both.
    render: () => (
      <Row>
        <Skeleton width={120} height={14} />
        <Skeleton circle height={40} />
        <Skeleton width={60} height={60} radius={14} />
      </Row>
    ),
  },
  {
    name: "Shimmer",
    // One `Shimmer` wraps both bars, so the effect is applied to the group and the skeletons
    // inside stay plain. Their widths are percentages of the column.
    render: () => (
      <Shimmer>
        <Column gap={8}>
          <Skeleton width="80%" height={14} />
          <Skeleton width="50%" height={10} />
        </Column>
      </Shimmer>
    ),
  },
  { name: "SkeletonList", render: () => <SkeletonList count={3} padding="0" /> },
  { name: "FadeSlideIn", render: () => <ReplayFadeSlideIn /> },
  { name: "CountUpText", render: () => <CountUpDemo /> },
  {
    name: "ContentWidth",
    render: () => (
      <ContentWidth maxWidth={240}>
        <AppCard background={paletteVar("accentSoft")} border={false}>
          At most 240 wide, centred
        </AppCard>
      </ContentWidth>
    ),
  },
  { name: "SheetHandle", render: () => <SheetHandle /> },
  {
    name: "ServerHtml",
    // The markup mixes a heading, bold text, a link and a list with a script element, so the page
    // shows how `ServerHtml` treats each of them. Single quotes around the string leave the double
    // quotes of `href` unescaped.
    render: () => (
      <ServerHtml
        html={
          '<h3>Guest lecture</h3><p>In the <b>main auditorium</b>; details on the <a href="https://example.org">event page</a>.</p><ul><li>Bring your ID</li><li>Seats are limited</li></ul><script>alert(1)</script>'
        }
      />
    ),
  },
  {
    name: "AppDialogShell",
    // The shell is drawn in place, as part of the page, without opening a dialog. The wrapper
    // therefore paints the `scrim` colour behind it and centres it. The "AppDialogs" entry is the
    // one that opens dialogs.
    render: () => (
      <div
        style={{
          display: "flex",
          justifyContent: "center",
          background: paletteVar("scrim"),
          borderRadius: 14,
        }}
      >
        <AppDialogShell align="center">
          <p style={textStyle("titleLarge")}>Dialog panel</p>
          <p style={textStyle("bodyMedium", { color: "textSecondary" })}>
            Surface, radius 24, at most 400 wide.
          </p>
        </AppDialogShell>
      </div>
    ),
  },
  {
    name: "LogoMark",
    render: () => (
      <Row>
        <LogoMark size={84} title="Orvane" />
        <LogoMark size={48} />
        <LogoMark size={24} />
      </Row>
    ),
  },
  {
    name: "OrvaneLogo",
    render: () => (
      <Column gap={12}>
        <OrvaneLogo size={40} />
        <OrvaneLogo size={28} />
      </Column>
    ),
  },
  {
    name: "RingShape",
    // Values are fractions here too: 0.72 goes with "72 %", and 0 shows the ring without any
    // progress.
    render: () => (
      <Row>
        <RingShape value={0.72} size={96} color={paletteVar("success")} label="72 %" />
        <RingShape value={0.3} size={72} color={paletteVar("warning")} label="30 %" />
        <RingShape value={0} size={72} label="Empty" />
      </Row>
    ),
  },
  {
    name: "DashedRectOutline",
    // The outline gets no measurements, so its size has to come from the drop zone around it or
    // from its own styles.
    render: () => (
      <div className={styles.dropZone}>
        <DashedRectOutline />
        Drop a file here
      </div>
    ),
  },
  {
    name: "AssetIcons",
    // Walks the keys of the icon map, so an icon added there appears here without an edit.
    render: () => (
      <div className={styles.icons}>
        {Object.keys(ASSET_ICON_MAP).map((name) => {
          // The lookup returns a component, and its variable needs a capital letter because JSX
          // takes a lower-case name for an HTML element. Both icons are hidden from assistive
          // technology, since the name is printed below them as text.
          const Outlined = AssetIcons.of(name);
          const Filled = AssetIcons.of(name, { filled: true });
          return (
            <div key={name} className={styles.iconCell}>
              <span style={{ display: "flex", gap: 4, color: paletteVar("textPrimary") }}>
                <Outlined size={22} aria-hidden="true" />
                <Filled size={22} aria-hidden="true" />
              </span>
              {name}
            </div>
          );
        })}
      </div>
    ),
  },
  { name: "AppCalendar", render: () => <CalendarDemo /> },
  { name: "CalendarBottomSheet", render: () => <CalendarSheetDemo /> },
  {
    name: "AttendanceStatBox",
    // The numbers add up: 6 present and 2 absent make 8 lectures.
    render: () => (
      <div className={styles.statBoxes}>
        <AttendanceStatBox label="Lectures" value="8" />
        <AttendanceStatBox label="Present" value="6" tone="success" />
        <AttendanceStatBox label="Absent" value="2" tone="danger" />
      </div>
    ),
  },
  { name: "CardSlider", render: () => <CardSlider cards={SLIDER_CARDS} label="Announcements" /> },
  {
    name: "AppDialogs",
    // Only the buttons are drawn at first; each dialog opens through a call and not as a child of
    // the column. The appearance switch at the top of the page is therefore the way to see the
    // dialogs in each mode. `showAppSheet` takes its content as a function, so the tiles are built
    // when the sheet asks for them.
    render: () => (
      <Row>
        <AppButton
          label="Confirm"
          size="small"
          variant="secondary"
          onPress={() =>
            AppDialogs.confirm(
              () => {},
              () => {},
            )
          }
        />
        <AppButton
          label="Status"
          size="small"
          variant="secondary"
          onPress={() => AppDialogs.status("Error", "Invalid username or password")}
        />
        <AppButton label="Loading" size="small" variant="secondary" onPress={showWaitBriefly} />
        <AppButton
          label="Sheet"
          size="small"
          variant="secondary"
          onPress={() =>
            showAppSheet(
              () => (
                <div className={styles.grid2}>
                  <StatTile label="Total students" value="64" icon={MdGroups} tone="accent" />
                  <StatTile label="Remaining" value="12" icon={MdPendingActions} tone="danger" />
                </div>
              ),
              "B.Tech Computer Engineering",
            )
          }
        />
      </Row>
    ),
  },
  {
    name: "AppToast",
    // The tone is key, label and argument at once: the "success" button shows the toast "A success
    // message" in that tone.
    render: () => (
      <ToneRow
        sample={(tone) => (
          <AppButton
            key={tone}
            label={tone}
            size="small"
            variant="tonal"
            onPress={() => AppToast.show(`A ${tone} message`, tone)}
          />
        )}
      />
    ),
  },
];
