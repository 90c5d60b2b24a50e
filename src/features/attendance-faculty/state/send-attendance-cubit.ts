import { Cubit } from "@/core/state/cubit";
import { cubitKey } from "@/core/state/cubit-registry";
import { RequestFailure, RequestInitial, RequestLoading } from "@/core/state/request-state";
import { type ApiResult, AttendanceResource, attendancePathFor, submissionBody } from "@/data/api";
import { LecturesDataModel, lectureOutboxKey } from "@/domain/entities";
import { AttendanceMessages, attendanceFailureMessage } from "./attendance-messages";
import { AttendanceOutbox, type SubmissionOutcome } from "./attendance-outbox";
import {
  SendAttendanceAlreadyMarked,
  SendAttendanceQueued,
  type SendAttendanceState,
  SendAttendanceSuccess,
} from "./send-attendance-state";

export const SendAttendanceMessages = { ...AttendanceMessages, notStored: "Failure" } as const;

/** The outcome state of a submission's result. */
export function sendAttendanceStateFor(result: ApiResult<true>): SendAttendanceState {
  if (result.ok) return new SendAttendanceSuccess();
  const reason = result.failure;
  if (reason.kind === "rejected" && reason.reason === "already-marked")
    return new SendAttendanceAlreadyMarked();
  return new RequestFailure(attendanceFailureMessage(reason, SendAttendanceMessages.notStored));
}

function stateOf(outcome: SubmissionOutcome): SendAttendanceState {
  switch (outcome.kind) {
    case "stored":
      return new SendAttendanceSuccess();
    case "queued":
      return new SendAttendanceQueued();
    case "answered":
      return sendAttendanceStateFor(outcome.result);
  }
}

/**
 * Sends a lecture's absent list. The lecture tables do not change, whatever
 * the outcome: the lecture's status on the device changes only with the next
 * download. Without a connection the submission goes to the outbox, which
 * sends it later.
 */
export class SendAttendanceCubit extends Cubit<SendAttendanceState> {
  readonly outbox: AttendanceOutbox;

  constructor(
    attendance: Pick<AttendanceResource, "sendAttendanceRequest"> = new AttendanceResource(),
    outbox: AttendanceOutbox = new AttendanceOutbox({ attendance }),
  ) {
    super(new RequestInitial());
    this.outbox = outbox;
  }

  /** The outbox ends with its session: it stops listening for the connection. */
  override close(): void {
    this.outbox.close();
    super.close();
  }

  /** `absentSapIds` are the absentees as the marking screen lists them, kept with a submission that waits. */
  async sendAbsentData(
    facultyId: string,
    classDate: string,
    flag: string,
    lastModifiedDateApp: string,
    startTime: string,
    endTime: string,
    courseId: string,
    absentListText: string,
    isStatus: string,
    absentSapIds: readonly string[] = [],
  ): Promise<void> {
    this.emit(new RequestLoading());
    const submission = {
      facultyId,
      classDate,
      flag,
      lastModifiedDateApp,
      startTime,
      endTime,
      courseId,
      absentListText,
    };
    const outcome = await this.outbox.submit({
      lectureKey: lectureOutboxKey(
        new LecturesDataModel({ facultyId, classDate, startTime, endTime, courseId }),
      ),
      path: attendancePathFor(isStatus),
      body: submissionBody(submission),
      absentSapIds,
      savedAt: lastModifiedDateApp,
    });
    this.emit(stateOf(outcome));
  }
}

export const sendAttendanceCubitKey = cubitKey<SendAttendanceCubit>(
  "SendAttendanceCubit",
  () => new SendAttendanceCubit(),
);
