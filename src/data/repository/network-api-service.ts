import { BackgroundEncryption } from "@/data/encryption";
import { readSessionToken } from "@/data/session";
import { ApiException, ConnectionException, RequestTimeoutError } from "./api-exceptions";
import type { JsonValue } from "./json-value";
import { errorForStatus } from "./status-mapping";

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

let defaultTimeoutMs = DEFAULT_REQUEST_TIMEOUT_MS;

/** Changes the time-out of services created afterwards without their own; `null` restores 30 seconds. */
export function setDefaultRequestTimeoutMs(timeoutMs: number | null): void {
  defaultTimeoutMs = timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
}

export interface NetworkApiServiceOptions {
  /** How long one call may take, answer body included. */
  readonly timeoutMs?: number;
}

interface RawResponse {
  readonly status: number;
  readonly body: string;
}

async function requestHeaders(): Promise<Record<string, string>> {
  const headers: Record<string, string> = { "Content-Type": "application/json; charset=utf-8" };
  const token = await readSessionToken();
  if (token) headers.token = token;
  return headers;
}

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
 * The one HTTP client the state holders use. Stateless: create one per request.
 * Resolves with the decoded answer (`null` for none) or rejects with an
 * `ApiException` (error statuses, no connection), a `RequestTimeoutError`, or
 * whatever else went wrong, unchanged.
 */
export class NetworkApiService {
  private readonly timeoutMs: number;

  constructor(options: NetworkApiServiceOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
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

  private async send(url: string, method: "GET" | "POST", body: string | undefined): Promise<RawResponse> {
    // A malformed address is the caller's fault, not a lost connection: let its TypeError through as is.
    const address = new URL(url);
    const headers = await requestHeaders();

    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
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
      if (timedOut) throw new RequestTimeoutError(this.timeoutMs);
      // fetch reports every network-level failure (refused, unreachable, reset) as a TypeError.
      if (error instanceof TypeError) throw new ConnectionException();
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
