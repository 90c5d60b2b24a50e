import type { RequestState } from "@/core/state/request-state";
import type { LecturesDataModel } from "@/domain/entities";

/**
 * The download could not reach the server, and the lectures it stored
 * earlier today are still there: `data` is that copy, `loadedAt` the moment
 * it was downloaded (yyyy-MM-dd HH:mm:ss), `message` the failure's text.
 */
export class FacultyAttendanceOffline {
  readonly kind = "offline";
  constructor(
    readonly data: readonly LecturesDataModel[],
    readonly loadedAt: string,
    readonly message: string,
  ) {}
}

/** Success carries the downloaded lectures (`data`) in the order of the server's answer. */
export type FacultyAttendanceState = RequestState<readonly LecturesDataModel[]> | FacultyAttendanceOffline;
