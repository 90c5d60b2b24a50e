/*
 * Lays one `CampusEvent` out on the shared `ServerItemDetails` screen, adding labels, formatted
 * dates and a fallback text. It holds no state and fetches nothing, so it shows the event exactly
 * as the caller passed it.
 */
import { MdEvent } from "react-icons/md";
import type { CampusEvent } from "@/domain/entities";
import { ServerItemDetails } from "@/ui/components/ServerItemDetails";
import { formatEventDate } from "../state/format-event-date";

export interface EventDetailsViewProps {
  event: CampusEvent;
}

/** One event: its type and subject, its schedule, and its description as the server wrote it. */
export function EventDetailsView({ event }: EventDetailsViewProps) {
  // The fallback is written as HTML because it takes the place of a description that is HTML too.
  return (
    <ServerItemDetails
      screen="EventDetailsView"
      title="Event Details"
      kind={{ text: event.type, icon: MdEvent }}
      subject={event.subject}
      starts={{ label: "Starts", value: formatEventDate(event.startTime) }}
      ends={{ label: "Ends", value: formatEventDate(event.endTime) }}
      descriptionLabel="DETAILS"
      description={event.description}
      noDescription="<p>No event description provided.</p>"
    />
  );
}
