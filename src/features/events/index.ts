export { EventDetailsView, type EventDetailsViewProps } from "./screens/EventDetailsView";
export { EventView, type EventViewProps } from "./screens/EventView";
export {
  cardDescription,
  EventsCubit,
  type EventsDeps,
  EventsMessages,
  type EventsState,
  formatEventDate,
} from "./state";
