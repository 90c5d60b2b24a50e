/*
 * Wraps one XMLHttpRequest per call in a promise. The listeners and the abort check are in place
 * before the body is sent, and the first event to settle the promise decides the outcome.
 */
import {
  type MultipartRequest,
  type MultipartUploadPort,
  type SendProgress,
  UploadNetworkError,
  type UploadResponse,
} from "./multipart-upload-port";

/** The browser's upload: only XMLHttpRequest reports progress while the body goes out. */
export class XhrMultipartUpload implements MultipartUploadPort {
  send(request: MultipartRequest, onProgress: SendProgress): Promise<UploadResponse> {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open("POST", request.url);
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      // Listens on `xhr.upload`, since progress on `xhr` itself counts the response. Events
      // without a known total are skipped.
      xhr.upload.addEventListener("progress", (event) => {
        if (event.lengthComputable) onProgress(event.loaded, event.total);
      });
      // Fires for any HTTP status, so a 404 or 500 resolves and the caller must check `status`.
      xhr.addEventListener("load", () => resolve({ status: xhr.status, body: xhr.responseText }));
      xhr.addEventListener("error", () =>
        reject(new UploadNetworkError("The upload could not reach the server")),
      );
      xhr.addEventListener("abort", () => reject(new UploadNetworkError("The upload was aborted")));
      const { signal } = request;
      // A signal that is already aborted fires no further event, so without this check the request
      // would still go out.
      if (signal?.aborted) {
        reject(signal.reason);
        return;
      }
      signal?.addEventListener(
        "abort",
        () => {
          // Settled with the reason first, so the abort event that follows changes nothing.
          reject(signal.reason);
          xhr.abort();
        },
        { once: true },
      );
      // The browser adds the multipart content type with its boundary, unless `headers` has set
      // one.
      xhr.send(request.form);
    });
  }
}
