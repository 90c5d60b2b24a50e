import { cubitKey } from "@/core/state/cubit-registry";
import { failureTextsFor } from "@/core/state/failure-texts";
import { RequestCubit, type RequestState } from "@/core/state/request-state";
import { failureText, type WorkloadFigures, WorkloadResource } from "@/data/api";
import { GetCourseCubit, GetProgramCubit } from "@/features/attendance-review/state";

export type WorkloadState = RequestState<WorkloadFigures>;

export const WORKLOAD_EMPTY_ANSWER = "Response is null or empty";

/** Anything the server answered that is not the figures is "empty"; a raised error keeps its text. */
const workloadMessageFor = failureTextsFor({
  "no-answer": WORKLOAD_EMPTY_ANSWER,
  "broken-answer": WORKLOAD_EMPTY_ANSWER,
  rejected: WORKLOAD_EMPTY_ANSWER,
  "session-refused": WORKLOAD_EMPTY_ANSWER,
  otherwise: failureText,
});

export interface WorkloadDeps {
  readonly workload: Pick<WorkloadResource, "figures">;
}

const defaultDeps = (): WorkloadDeps => ({ workload: new WorkloadResource() });

/** The lecture figures of the course chosen on the workload screen. */
export class WorkloadCubit extends RequestCubit<WorkloadFigures, string> {
  constructor(deps: WorkloadDeps = defaultDeps()) {
    super({
      call: (eventId) => deps.workload.figures(eventId),
      texts: workloadMessageFor,
      // A later course choice wins, whichever answer arrives first.
      latestOnly: true,
      lastKnown: {
        name: "workload",
        queryKey: (eventId) => eventId,
        revive: (stored) => stored as WorkloadFigures,
      },
    });
  }

  /** `eventId`: the first 8 characters of the course's id. */
  async getWorkloadList(eventId: string): Promise<void> {
    await this.load(eventId);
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
