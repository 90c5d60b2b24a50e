import { BackgroundEncryption } from "@/data/encryption";
import { readSessionToken } from "@/data/session";
import {
  type MultipartUploadPort,
  multipartUpload,
  type SendProgress,
  UploadNetworkError,
} from "@/platform/http-upload";
import { ApiException, ConnectionException, RequestTimeoutError } from "./api-exceptions";
import { IdleWatchdog } from "./idle-watchdog";
import type { JsonValue } from "./json-value";
import { errorForStatus } from "./status-mapping";

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

let defaultTimeoutMs = DEFAULT_REQUEST_TIMEOUT_MS;

/** Changes the time-out of services created afterwards without their own; `null` restores 30 seconds. */
export function setDefaultRequestTimeoutMs(timeoutMs: number | null): void {
  defaultTimeoutMs = timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
}

export interface NetworkApiServiceOptions {
  /**
   * How long one call may take, answer body included; for an upload or a
   * download, how long it may go without a byte moving.
   */
  readonly timeoutMs?: number;
  /** The session token for the "token" header; the session's own reader unless a test hands in another. */
  readonly token?: () => Promise<string | null>;
  /** The multipart client, which reports how much of the body has gone out. */
  readonly uploader?: () => MultipartUploadPort;
}

/** An answer as it came: its status and its text. */
export interface RawResponse {
  readonly status: number;
  readonly body: string;
}

/** Hands a download's answer over: the status and, read as it arrives, the body. */
export type ReceiveDownload<T> = (status: number, chunks: AsyncIterable<Uint8Array>) => Promise<T>;

const JSON_HEADERS = { "Content-Type": "application/json; charset=utf-8" } as const;

function parseJsonOrKeepText(body: string): JsonValue {
  try {
    return JSON.parse(body) as JsonValue;
  } catch {
    return body;
  }
}

function answerOrThrow(status: number, answer: JsonValue): JsonValue {
  const error = errorForStatus(status, answer);
  if (error) throw error;
  return answer;
}

/**
 * Sorts what a failed send raised: the watchdog's or the time-out's reason,
 * a lost connection (fetch reports every network-level failure as a
 * TypeError, the upload its own error), or anything else unchanged.
 */
function transportError(error: unknown, signal: AbortSignal): unknown {
  if (signal.aborted) return signal.reason;
  if (error instanceof TypeError || error instanceof UploadNetworkError) return new ConnectionException();
  return error;
}

async function* chunksOf(body: ReadableStream<Uint8Array> | null, watchdog: IdleWatchdog) {
  if (!body) return;
  const reader = body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      watchdog.reset();
      yield value;
    }
  } finally {
    reader.releaseLock();
  }
}

/**
 * The one HTTP client of the app: the resources' calls, the file uploads and
 * downloads and the push records all go out here, so the "token" header, the
 * time-out and the sorting of a lost connection are the same for each.
 * Stateless: create one per request. The JSON calls resolve with the decoded
 * answer (`null` for none) or reject with an `ApiException` (error statuses,
 * no connection), a `RequestTimeoutError`, or whatever else went wrong,
 * unchanged.
 */
export class NetworkApiService {
  private readonly timeoutMs: number;
  private readonly token: () => Promise<string | null>;
  private readonly uploader: () => MultipartUploadPort;

  constructor(options: NetworkApiServiceOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
    this.token = options.token ?? readSessionToken;
    this.uploader = options.uploader ?? multipartUpload;
  }

  /** `body` is already the encrypted envelope; the answer comes back encrypted. */
  async postApi(url: string, body: string): Promise<JsonValue> {
    const response = await this.send(url, "POST", body);
    let text = "";
    if (response.body !== "") {
      try {
        text = await BackgroundEncryption.decrypt(response.body);
      } catch (error) {
        console.debug(`Decryption failed: ${error instanceof Error ? error.message : String(error)}`);
        if (response.status === 200 || response.status === 202) {
          throw new ApiException("Unable to process server response.", "Response Error: ");
        }
        // An error page from a proxy still maps to its status row.
      }
    }
    // A decrypted text that is not JSON is a broken answer: its SyntaxError goes to the caller.
    const answer = text === "" ? null : (JSON.parse(text) as JsonValue);
    return answerOrThrow(response.status, answer);
  }

  /** Plain body both ways; an answer that is not JSON comes back as its text, an empty one as "". */
  async postApiNoEncrypt(url: string, body: string): Promise<JsonValue> {
    const response = await this.send(url, "POST", body);
    const answer = response.body === "" ? "" : parseJsonOrKeepText(response.body);
    return answerOrThrow(response.status, answer);
  }

  /** Plain GET; an answer that is not JSON comes back as its text, an empty one as `null`. */
  async get(url: string): Promise<JsonValue> {
    const response = await this.send(url, "GET", undefined);
    const answer = response.body === "" ? null : parseJsonOrKeepText(response.body);
    return answerOrThrow(response.status, answer);
  }

  /** A plain POST whose answer is only looked at, never mapped: status and text as they came. */
  postForStatus(url: string, body: string): Promise<RawResponse> {
    return this.send(url, "POST", body);
  }

  /**
   * Posts multipart form data, reporting the bytes sent. There is no limit on
   * the whole upload (a large file on a slow line takes long), but one that
   * makes no progress and gets no answer for the time-out is given up.
   */
  async postForm(
    url: string,
    form: FormData,
    headers: Readonly<Record<string, string>>,
    onProgress: SendProgress,
  ): Promise<RawResponse> {
    const watchdog = this.watchdog();
    try {
      const request = { url, headers: await this.withToken(headers), form, signal: watchdog.signal };
      return await this.uploader().send(request, (sent, total) => {
        watchdog.reset();
        onProgress(sent, total);
      });
    } catch (error) {
      throw transportError(error, watchdog.signal);
    } finally {
      watchdog.stop();
    }
  }

  /**
   * A GET of a file, its body handed to `receive` as it arrives; what the
   * receiver leaves unread is cancelled. A server that sends nothing for the
   * time-out is given up, however long the whole download takes.
   */
  async download<T>(url: string, receive: ReceiveDownload<T>): Promise<T> {
    const address = new URL(url);
    const watchdog = this.watchdog();
    try {
      const headers = await this.withToken({ Accept: "*/*" });
      let response: Response;
      try {
        response = await fetch(address, { method: "GET", headers, signal: watchdog.signal });
      } catch (error) {
        throw transportError(error, watchdog.signal);
      }
      try {
        return await receive(response.status, chunksOf(response.body, watchdog));
      } finally {
        await response.body?.cancel().catch(() => undefined);
      }
    } finally {
      watchdog.stop();
    }
  }

  private watchdog(): IdleWatchdog {
    return new IdleWatchdog(this.timeoutMs, () => new RequestTimeoutError(this.timeoutMs));
  }

  private async withToken(headers: Readonly<Record<string, string>>): Promise<Record<string, string>> {
    const token = await this.token();
    return token ? { ...headers, token } : { ...headers };
  }

  private async send(url: string, method: "GET" | "POST", body: string | undefined): Promise<RawResponse> {
    // A malformed address is the caller's fault, not a lost connection: let its TypeError through as is.
    const address = new URL(url);
    const headers = await this.withToken(JSON_HEADERS);

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new RequestTimeoutError(this.timeoutMs)), this.timeoutMs);
    try {
      const response = await fetch(address, {
        method,
        headers,
        ...(body === undefined ? {} : { body }),
        signal: controller.signal,
      });
      // The time-out covers the body too: a server that stalls mid-answer times out as well.
      return { status: response.status, body: await response.text() };
    } catch (error) {
      throw transportError(error, controller.signal);
    } finally {
      clearTimeout(timer);
    }
  }
}
