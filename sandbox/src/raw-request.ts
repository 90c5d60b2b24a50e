import { request as httpRequest } from "node:http";

export interface RawRequest {
  readonly origin: string;
  readonly path: string;
  readonly method?: string;
  readonly headers?: Record<string, string>;
  /** A whole body, sent as it stands. */
  readonly body?: string;
  /** Sent as the start of a body that is never finished: the answer must come without the rest. */
  readonly partialBody?: string;
}

/**
 * A loopback request as tests need it for what fetch will not do: a Host,
 * Origin or Sec-Fetch-Site header of their choosing, or a body that never ends.
 */
export function rawRequest(options: RawRequest): Promise<{ status: number; body: string }> {
  const url = new URL(options.origin);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path: options.path,
        method: options.method ?? "GET",
        headers: options.headers,
      },
      (response) => {
        if (options.partialBody !== undefined) {
          resolve({ status: response.statusCode ?? 0, body: "" });
          outgoing.destroy();
          return;
        }
        let body = "";
        response.on("data", (chunk) => {
          body += chunk;
        });
        response.on("end", () => resolve({ status: response.statusCode ?? 0, body }));
      },
    );
    outgoing.on("error", (error) => {
      if (options.partialBody === undefined) reject(error);
    });
    outgoing.setTimeout(5_000, () => {
      outgoing.destroy();
      reject(new Error("no answer within 5 s"));
    });
    if (options.partialBody !== undefined) outgoing.write(options.partialBody);
    else outgoing.end(options.body);
  });
}
