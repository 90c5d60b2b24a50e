import { cubitKey } from "@/core/state/cubit-registry";
import { RequestCubit, type RequestState } from "@/core/state/request-state";
import { type ApiFailure, failureText, type WorkloadFigures, WorkloadResource } from "@/data/api";
import { SessionKeys } from "@/data/session";
import { GetCourseCubit, GetProgramCubit } from "@/features/attendance-review/state";
import { type PreferencesPort, preferences } from "@/platform/preferences";

export type WorkloadState = RequestState<WorkloadFigures>;

export const WORKLOAD_EMPTY_ANSWER = "Response is null or empty";

/** Anything the server answered that is not the figures is "empty"; a raised error keeps its text. */
function workloadMessageFor(failure: ApiFailure): string {
  switch (failure.kind) {
    case "no-answer":
    case "broken-answer":
    case "rejected":
    case "session-refused":
      return WORKLOAD_EMPTY_ANSWER;
    default:
      return failureText(failure);
  }
}

export interface WorkloadDeps {
  readonly workload: Pick<WorkloadResource, "figures">;
  readonly preferences: () => Pick<PreferencesPort, "getString">;
}

const defaultDeps = (): WorkloadDeps => ({ workload: new WorkloadResource(), preferences });

/** The lecture figures of the course chosen on the workload screen. */
export class WorkloadCubit extends RequestCubit<WorkloadFigures> {
  constructor(private readonly deps: WorkloadDeps = defaultDeps()) {
    // A later course choice wins, whichever answer arrives first.
    super({ latestOnly: true });
  }

  /** `eventId`: the first 8 characters of the course's id. */
  async getWorkloadList(eventId: string): Promise<void> {
    await this.request(async () => {
      const facultyId = await this.deps.preferences().getString(SessionKeys.username);
      return this.deps.workload.figures(eventId, facultyId);
    }, workloadMessageFor);
  }

  resetWorkloadState(): void {
    this.reset();
  }
}

export const workloadCubitKey = cubitKey<WorkloadCubit>("WorkloadCubit", () => new WorkloadCubit());

// The workload screen's own program and course lists: choosing here never resets what the
// attendance review screens show, and leaving one never clears the other.
export const workloadProgramsCubitKey = cubitKey<GetProgramCubit>(
  "WorkloadProgramsCubit",
  () => new GetProgramCubit(),
);
export const workloadCoursesCubitKey = cubitKey<GetCourseCubit>(
  "WorkloadCoursesCubit",
  () => new GetCourseCubit(),
);
