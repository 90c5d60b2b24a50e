/*
 * Encodes the whole form in memory, posts it chunk by chunk and collects the answer as text.
 * `send` returns a promise that the end of the response, an error or an abort settles; whichever
 * comes first wins, and later calls to `resolve` or `reject` change nothing. Any HTTP status
 * resolves.
 */
import { request as httpRequest } from "node:http";
import {
  type MultipartRequest,
  type MultipartUploadPort,
  type SendProgress,
  UploadNetworkError,
  type UploadResponse,
} from "./multipart-upload-port";

/**
 * The upload over Node's HTTP client, for tests on loopback: the form is
 * encoded the way `fetch` encodes it and written in chunks, with a progress
 * report as each chunk is handed to the socket.
 */
export class NodeMultipartUpload implements MultipartUploadPort {
  /**
   * Must be above zero, or `writeFrom` would never advance.
   */
  constructor(private readonly chunkSize = 64 * 1024) {}

  async send(request: MultipartRequest, onProgress: SendProgress): Promise<UploadResponse> {
    // Never sent, just used for encoding: the content type read from it names the boundary that
    // separates the parts in these bytes.
    const encoded = new Request(request.url, { method: "POST", body: request.form });
    const body = new Uint8Array(await encoded.arrayBuffer());
    const contentType = encoded.headers.get("content-type") ?? "multipart/form-data";
    return new Promise((resolve, reject) => {
      const outgoing = httpRequest(request.url, {
        method: "POST",
        headers: { ...request.headers, "content-type": contentType, "content-length": body.length },
      });
      outgoing.on("error", (error) => reject(new UploadNetworkError(error.message)));
      request.signal?.addEventListener(
        "abort",
        () => {
          // Rejects before destroying, so an error event that follows cannot replace the signal's
          // reason.
          reject(request.signal?.reason);
          outgoing.destroy();
        },
        { once: true },
      );
      outgoing.on("response", (response) => {
        const chunks: Buffer[] = [];
        response.on("data", (chunk: Buffer) => chunks.push(chunk));
        response.on("end", () =>
          resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString("utf8") }),
        );
        response.on("error", (error) => reject(new UploadNetworkError(error.message)));
      });
      // Each chunk waits for the previous write's callback, which keeps progress in order. With
      // the default size, 150,000 bytes report 65,536, then 131,072, then 150,000, and the next
      // call ends the request.
      const writeFrom = (offset: number) => {
        if (offset >= body.length) {
          outgoing.end();
          return;
        }
        const end = Math.min(body.length, offset + this.chunkSize);
        outgoing.write(body.subarray(offset, end), () => {
          onProgress(end, body.length);
          writeFrom(end);
        });
      };
      writeFrom(0);
    });
  }
}
