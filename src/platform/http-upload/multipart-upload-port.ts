/** Bytes sent so far out of the whole request body. */
export type SendProgress = (sent: number, total: number) => void;

export interface MultipartRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Sent as multipart form data, its parts in insertion order. */
  readonly form: FormData;
  /** Aborting it ends the request; `send` then rejects with the signal's reason. */
  readonly signal?: AbortSignal;
}

export interface UploadResponse {
  readonly status: number;
  readonly body: string;
}

/** The request never got an answer: no network, refused, reset. */
export class UploadNetworkError extends Error {
  constructor(detail: string) {
    super(detail);
    this.name = "UploadNetworkError";
  }
}

/**
 * An HTTP POST of multipart form data that reports how much of the body has
 * gone out. No time limit: a large file on a slow line may take long.
 */
export interface MultipartUploadPort {
  send(request: MultipartRequest, onProgress: SendProgress): Promise<UploadResponse>;
}
