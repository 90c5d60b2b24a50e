import type { MultipartUploadPort } from "./multipart-upload-port";
import { XhrMultipartUpload } from "./xhr-multipart-upload";

export * from "./multipart-upload-port";
export { XhrMultipartUpload } from "./xhr-multipart-upload";

let current: MultipartUploadPort | null = null;

/** The app-wide multipart client; tests hand theirs to the code under test. */
export function multipartUpload(): MultipartUploadPort {
  current ??= new XhrMultipartUpload();
  return current;
}
