export { EventDetailsView, type EventDetailsViewProps } from "./screens/EventDetailsView";
export { EventView, type EventViewProps } from "./screens/EventView";
export {
  cardDescription,
  EventsCubit,
  type EventsDeps,
  EventsFailure,
  EventsInitial,
  EventsLoading,
  EventsMessages,
  type EventsState,
  EventsSuccess,
  formatEventDate,
} from "./state";
