// State holders and rules only: importing them pulls in no screen.
export { cardDescription } from "./card-description";
export { EventsCubit, type EventsDeps, EventsMessages, type EventsState } from "./events-cubit";
export { formatEventDate } from "./format-event-date";
