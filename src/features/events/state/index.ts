// State holders and rules only: importing them pulls in no screen.
export { cardDescription } from "./card-description";
export { EventsCubit, type EventsDeps, type EventsState } from "./events-cubit";
export { EventsMessages } from "./events-messages";
export { formatEventDate } from "./format-event-date";
