import type { RequestState } from "@/core/state/request-state";
import type { Announcement } from "@/domain/entities";

export {
  RequestFailure as AnnouncementFailure,
  RequestInitial as AnnouncementInitial,
  RequestLoading as AnnouncementLoading,
  RequestSuccess as AnnouncementSuccess,
} from "@/core/state/request-state";

/** Success carries the announcements in the server's order; states compare by content. */
export type AnnouncementState = RequestState<readonly Announcement[]>;
