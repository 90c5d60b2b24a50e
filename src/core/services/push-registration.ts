import { type RawResponse, RequestTimeoutError } from "@/data/repository";

export type DebugLog = (message: string, ...details: unknown[]) => void;

export interface PushRecordRequest {
  readonly url: string;
  /** Sent as JSON with the members in this order. */
  readonly record: Readonly<Record<string, string>>;
  /** The push token; never written to the log, not even inside the server's answer. */
  readonly token: string;
  /** The session token the client sends in the "token" header; never logged either. */
  readonly sessionToken: string | null;
  /** The API client, with the record's own time-out and that session token. */
  readonly api: { postForStatus(url: string, body: string): Promise<RawResponse> };
  readonly log: DebugLog;
}

/**
 * Posts a registration or removal record as plain JSON. The outcome is only
 * logged: a failure here must never disturb sign-in or sign-out.
 */
export async function postPushRecord(request: PushRecordRequest): Promise<void> {
  const secrets = [request.token, request.sessionToken].filter((secret): secret is string => Boolean(secret));
  const redact = (text: string) => secrets.reduce((out, secret) => out.split(secret).join("<token>"), text);
  try {
    const response = await request.api.postForStatus(request.url, JSON.stringify(request.record));
    request.log(`push record ${request.url}: status ${response.status}`, redact(response.body));
  } catch (error) {
    const reason =
      error instanceof RequestTimeoutError
        ? `timed out after ${error.timeoutMs} ms`
        : redact(error instanceof Error ? error.toString() : String(error));
    request.log(`push record ${request.url} failed: ${reason}`);
  }
}
