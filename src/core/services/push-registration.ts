export type DebugLog = (message: string, ...details: unknown[]) => void;

export interface PushRecordRequest {
  readonly url: string;
  /** Sent as JSON with the members in this order. */
  readonly record: Readonly<Record<string, string>>;
  /** The push token; never written to the log, not even inside the server's answer. */
  readonly token: string;
  /** The session token, sent in the "token" header when there is one; never logged either. */
  readonly sessionToken: string | null;
  readonly fetch: typeof fetch;
  readonly timeoutMs: number;
  readonly log: DebugLog;
}

/**
 * Posts a registration or removal record as plain JSON. The outcome is only
 * logged: a failure here must never disturb sign-in or sign-out.
 */
export async function postPushRecord(request: PushRecordRequest): Promise<void> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), request.timeoutMs);
  const secrets = [request.token, request.sessionToken].filter((secret): secret is string => Boolean(secret));
  const redact = (text: string) => secrets.reduce((out, secret) => out.split(secret).join("<token>"), text);
  try {
    const response = await request.fetch(request.url, {
      method: "POST",
      headers: {
        "Content-Type": "application/json; charset=utf-8",
        ...(request.sessionToken ? { token: request.sessionToken } : {}),
      },
      body: JSON.stringify(request.record),
      signal: abort.signal,
    });
    const body = await response.text();
    request.log(`push record ${request.url}: status ${response.status}`, redact(body));
  } catch (error) {
    const reason = abort.signal.aborted
      ? `timed out after ${request.timeoutMs} ms`
      : redact(error instanceof Error ? error.message : String(error));
    request.log(`push record ${request.url} failed: ${reason}`);
  } finally {
    clearTimeout(timer);
  }
}
