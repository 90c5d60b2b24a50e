export class UploadInitial {
  readonly kind = "initial";
}

export class UploadInProgress {
  readonly kind = "in-progress";
  /** The share of the request sent so far, 0..1. */
  constructor(readonly progress: number) {}
}

export class UploadSuccess {
  readonly kind = "success";
}

export class UploadFailure {
  readonly kind = "failure";
  constructor(readonly message: string) {}
}

export type UploadAssignmentState = UploadInitial | UploadInProgress | UploadSuccess | UploadFailure;
