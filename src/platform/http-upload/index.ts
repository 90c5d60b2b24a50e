import { adapterSlot } from "@/platform/adapter-slot";
import type { MultipartUploadPort } from "./multipart-upload-port";
import { XhrMultipartUpload } from "./xhr-multipart-upload";

export * from "./multipart-upload-port";
export { XhrMultipartUpload } from "./xhr-multipart-upload";

/** The app-wide multipart client; tests hand theirs to the code under test. */
export const multipartUpload = adapterSlot<MultipartUploadPort>(() => new XhrMultipartUpload()).current;
