// State holders and rules only: importing them pulls in no screen.
export { cardDescription } from "./card-description";
export { EventsCubit, type EventsDeps } from "./events-cubit";
export { EventsMessages } from "./events-messages";
export {
  EventsFailure,
  EventsInitial,
  EventsLoading,
  type EventsState,
  EventsSuccess,
} from "./events-state";
export { formatEventDate } from "./format-event-date";
