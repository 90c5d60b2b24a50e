import { Cubit } from "@/core/state/cubit";
import { cubitKey } from "@/core/state/cubit-registry";
import { type ApiResult, AttendanceResource, failure, failureFromError } from "@/data/api";
import { AttendanceMessages, attendanceFailureMessage } from "./attendance-messages";
import {
  SendAttendanceAlreadyMarked,
  SendAttendanceFailure,
  SendAttendanceInitial,
  SendAttendanceLoading,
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
  return new SendAttendanceFailure(attendanceFailureMessage(reason, SendAttendanceMessages.notStored));
}

/**
 * Sends a lecture's absent list. Nothing local changes, whatever the
 * outcome: the lecture's status on the device changes only with the next
 * download.
 */
export class SendAttendanceCubit extends Cubit<SendAttendanceState> {
  constructor(
    private readonly attendance: Pick<AttendanceResource, "submitAttendance"> = new AttendanceResource(),
  ) {
    super(new SendAttendanceInitial());
  }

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
  ): Promise<void> {
    this.emit(new SendAttendanceLoading());
    let result: ApiResult<true>;
    try {
      result = await this.attendance.submitAttendance(
        { facultyId, classDate, flag, lastModifiedDateApp, startTime, endTime, courseId, absentListText },
        isStatus,
      );
    } catch (error) {
      result = failure(failureFromError(error));
    }
    this.emit(sendAttendanceStateFor(result));
  }
}

export const sendAttendanceCubitKey = cubitKey<SendAttendanceCubit>(
  "SendAttendanceCubit",
  () => new SendAttendanceCubit(),
);
