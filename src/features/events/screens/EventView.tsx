/*
 * Loads the events when the screen opens and draws them as a refreshable list of cards.
 * `useLocalRequest` takes the cubit's factory and the first request; the resulting state goes to
 * `RefreshableListScreen`, which is given the texts for an empty list and a failure. Refreshing
 * calls `getEvents` on the same cubit, so the new answer arrives through the same state. A card
 * hands its event straight to the details screen, so opening one needs no further request.
 */
import { MdCalendarToday, MdEvent } from "react-icons/md";
import { rootNavigator } from "@/core/navigation";
import { useLocalRequest } from "@/core/state/react";
import { paletteVar, textStyle } from "@/core/theme";
import type { CampusEvent } from "@/domain/entities";
import { AppCard, StatusChip, useEnlargedText } from "@/ui/components";
import { OpenChevron } from "@/ui/components/OpenChevron";
import { RefreshableListScreen } from "@/ui/components/RefreshableListScreen";
import { cardDescription } from "../state/card-description";
import { EventsCubit } from "../state/events-cubit";
import { formatEventDate } from "../state/format-event-date";
import { EventDetailsView } from "./EventDetailsView";
import styles from "./Events.module.css";

export interface EventViewProps {
  /** Makes the screen's state holder; a real one unless a test says otherwise. */
  createCubit?: () => EventsCubit;
}

/** The school's upcoming campus and academic events, opened from both dashboards. */
export function EventView({ createCubit = () => new EventsCubit() }: EventViewProps = {}) {
  // `state` is what this render draws, while `cubit` serves the callbacks that run later.
  const { cubit, state } = useLocalRequest(createCubit, (events) => events.getEvents());

  // `isBusy` reads `cubit.state` at the moment it is called, not the `state` of this render, so a
  // load begun in between is noticed.
  return (
    <RefreshableListScreen
      screen="EventView"
      title="Events"
      subtitle="Upcoming campus & academic events"
      state={state}
      refresh={() => cubit.getEvents()}
      isBusy={() => cubit.state.kind === "loading"}
      failureTitle="Unable to load events"
      empty={{
        title: "No upcoming events",
        message: "New campus and academic events will appear here.",
        icon: MdEvent,
      }}
      listLabel="Events"
      // Events carry no identity; the list is replaced whole on every fetch.
      itemKey={(_, index) => String(index)}
      renderItem={(event) => <EventCard event={event} />}
    />
  );
}

/**
 * `flex: "none"` keeps the icon at its full size when long dates compete for the width of the
 * line.
 */
const muted = { color: paletteVar("textMuted"), flex: "none" } as const;

function EventCard({ event }: { event: CampusEvent }) {
  // At large text or zoom two lines hold a few words only: the whole text shows instead.
  const lines = useEnlargedText() ? "none" : 2;
  // The markup keeps to spans because HTML allows only phrasing content inside a button, which is
  // the card's role. The description is checked before its tags are removed, and without one the
  // whole block is left out, so no extra gap opens between subject and dates.
  return (
    <AppCard onPress={() => void rootNavigator.push(() => <EventDetailsView event={event} />)}>
      <span style={{ display: "flex", flexDirection: "column", gap: 8, textAlign: "start" }}>
        <span className={styles.line}>
          <StatusChip text={event.type} tone="accent" icon={MdEvent} dense />
          <span style={{ flex: 1 }} />
          <OpenChevron size={18} />
        </span>
        <span
          className={styles.clamp}
          style={{ ...textStyle("titleSmall", { height: 1.35 }), WebkitLineClamp: lines }}
        >
          {event.subject}
        </span>
        {event.description !== "" && (
          <span className={styles.clamp} style={{ ...textStyle("bodySmall"), WebkitLineClamp: lines }}>
            {cardDescription(event.description)}
          </span>
        )}
        <span className={styles.line}>
          <MdCalendarToday size={15} aria-hidden="true" style={muted} />
          <span className={styles.dates} style={textStyle("bodySmall")}>
            {`${formatEventDate(event.startTime)}  –  ${formatEventDate(event.endTime)}`}
          </span>
        </span>
      </span>
    </AppCard>
  );
}
