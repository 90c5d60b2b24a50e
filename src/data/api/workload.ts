import { schoolAddress } from "@/data/repository";
import { readSignedInUsername } from "@/data/session";
import { Endpoints } from "@/protocol/endpoints";
import { type Answer, getPlain, ServerResource, totalDecoder } from "./api-call";
import { type ApiResult, failure, success } from "./api-result";

/** One course's lecture figures; remaining never goes below 0. */
export interface WorkloadFigures {
  readonly allotted: number;
  readonly conducted: number;
  readonly remaining: number;
  /** The date the figures refer to, as the server wrote it, or "N/A". */
  readonly date: string;
}

/** A number as is, a text read as a number (0 when it is not one), anything else 0. */
function lectureCount(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string") {
    const trimmed = value.trim();
    const parsed = trimmed === "" ? Number.NaN : Number(trimmed);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

function dateText(value: unknown): string {
  if (value === undefined || value === null) return "N/A";
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

export const decodeWorkload = totalDecoder((answer: Answer): ApiResult<WorkloadFigures> => {
  if (typeof answer !== "object" || Array.isArray(answer)) {
    return failure({ kind: "broken-answer", text: "The answer is not an object" });
  }
  const allotted = lectureCount(answer.allottedLecture);
  const conducted = lectureCount(answer.conductedLecture);
  return success({
    allotted,
    conducted,
    remaining: Math.max(0, allotted - conducted),
    date: dateText(answer.eDate),
  });
});

/** The query of a workload request. Each value is encoded, so an id can never add or change a parameter. */
export function workloadQuery(eventId: string, facultyId: string | null): string {
  return `eventId=${encodeURIComponent(eventId)}&facultyId=${encodeURIComponent(facultyId ?? "")}`;
}

/** A faculty member's lecture figures for one course. */
export class WorkloadResource extends ServerResource {
  /** The signed-in faculty member is the one asked about. */
  figures(eventId: string): Promise<ApiResult<WorkloadFigures>> {
    return getPlain(
      this.deps,
      async () =>
        (await schoolAddress(Endpoints.workload.path)) + workloadQuery(eventId, await readSignedInUsername()),
      decodeWorkload,
    );
  }
}
