import type { RequestFailure, RequestInitial, RequestLoading } from "@/core/state/request-state";

export class SendAttendanceSuccess {
  readonly kind = "success";
  readonly message = "Attendance has been stored successfully.";
}

/** The server refused the submission; the screen presents it as the time limit being exceeded. */
export class SendAttendanceAlreadyMarked {
  readonly kind = "already-marked";
}

/** No connection: the submission is kept in the outbox and is sent once the connection is back. */
export class SendAttendanceQueued {
  readonly kind = "queued";
}

export type SendAttendanceState =
  | RequestInitial
  | RequestLoading
  | SendAttendanceSuccess
  | RequestFailure
  | SendAttendanceAlreadyMarked
  | SendAttendanceQueued;
