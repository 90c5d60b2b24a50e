export class SendAttendanceInitial {
  readonly kind = "initial";
}

export class SendAttendanceLoading {
  readonly kind = "loading";
}

export class SendAttendanceSuccess {
  readonly kind = "success";
  readonly message = "Attendance has been stored successfully.";
}

export class SendAttendanceFailure {
  readonly kind = "failure";
  constructor(readonly message: string) {}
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
  | SendAttendanceInitial
  | SendAttendanceLoading
  | SendAttendanceSuccess
  | SendAttendanceFailure
  | SendAttendanceAlreadyMarked
  | SendAttendanceQueued;
