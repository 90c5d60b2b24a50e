import { cubitKey } from "@/core/state/cubit-registry";
import { RequestCubit, type RequestState } from "@/core/state/request-state";
import { FacultyTimetableResource, failure, failureText } from "@/data/api";
import { SessionKeys } from "@/data/session";
import type { TimetableEntry } from "@/domain/entities";
import { type PreferencesPort, preferences } from "@/platform/preferences";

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
  readonly preferences: () => Pick<PreferencesPort, "getString">;
}

const defaultDeps = (): LecturesDeps => ({ timetable: new FacultyTimetableResource(), preferences });

/** The signed-in faculty member's timetable, fetched when the dashboard's tile asks for it. */
export class LecturesCubit extends RequestCubit<readonly TimetableEntry[]> {
  constructor(private readonly deps: LecturesDeps = defaultDeps()) {
    super();
  }

  /** A tap while the timetable is still on its way asks nothing more. */
  async fetchLectures(): Promise<void> {
    if (this.state.kind === "loading") return;
    await this.request(async () => {
      const store = this.deps.preferences();
      const username = await store.getString(SessionKeys.username);
      const school = await store.getString(SessionKeys.currentSchool);
      // Without both there is no one to ask about and nowhere to ask.
      if (!username || !school) {
        return failure({ kind: "unexpected", text: "No user name or school in the session" });
      }
      return this.deps.timetable.timetable(username);
    }, failureText);
  }
}

export const lecturesCubitKey = cubitKey<LecturesCubit>("LecturesCubit", () => new LecturesCubit());
