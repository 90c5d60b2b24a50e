import type { RequestFailure, RequestInitial } from "@/core/state/request-state";

export class UploadInProgress {
  readonly kind = "in-progress";
  /** The share of the request sent so far, 0..1. */
  constructor(readonly progress: number) {}
}

export class UploadSuccess {
  readonly kind = "success";
}

/** Before any upload, sending with its progress, taken, or the text of why not. */
export type UploadAssignmentState = RequestInitial | UploadInProgress | UploadSuccess | RequestFailure;
