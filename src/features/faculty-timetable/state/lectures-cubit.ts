import { cubitKey } from "@/core/state/cubit-registry";
import { RequestCubit, type RequestState } from "@/core/state/request-state";
import { FacultyTimetableResource, failureText } from "@/data/api";
import type { TimetableEntry } from "@/domain/entities";

export {
  RequestFailure as LecturesError,
  RequestInitial as LecturesInitial,
  RequestLoading as LecturesLoading,
  RequestSuccess as LecturesLoaded,
} from "@/core/state/request-state";

/**
 * Loaded carries the lecture entries (`data`) in the server's order. An error
 * is never shown as such (the dashboard says there is no timetable); its text
 * is only there for the debug log.
 */
export type LecturesState = RequestState<readonly TimetableEntry[]>;

export interface LecturesDeps {
  readonly timetable: Pick<FacultyTimetableResource, "timetable">;
}

const defaultDeps = (): LecturesDeps => ({ timetable: new FacultyTimetableResource() });

/** The signed-in faculty member's timetable, fetched when the dashboard's tile asks for it. */
export class LecturesCubit extends RequestCubit<readonly TimetableEntry[]> {
  constructor(deps: LecturesDeps = defaultDeps()) {
    super({
      call: () => deps.timetable.timetable(),
      texts: failureText,
      lastKnown: { name: "faculty-timetable", revive: (stored) => stored as TimetableEntry[] },
      // A tap opens the timetable; the connection coming back must not open it unasked.
      refetchOnReconnect: false,
    });
  }

  /** A tap while the timetable is still on its way asks nothing more. */
  async fetchLectures(): Promise<void> {
    if (this.state.kind === "loading") return;
    await this.load();
  }
}

export const lecturesCubitKey = cubitKey<LecturesCubit>("LecturesCubit", () => new LecturesCubit());
