import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export interface ScriptedReply {
  readonly status: number;
  readonly body?: string;
  readonly contentType?: string;
  /** Wait before answering at all. */
  readonly delayMs?: number;
  /** Send the head and the first bytes, then never finish the body. */
  readonly stallBody?: boolean;
  /** Close the connection without answering, as a dropped network does. */
  readonly dropConnection?: boolean;
}

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** A real HTTP server on loopback that answers each request with the reply the test scripted. */
export class ScriptedServer {
  reply: ScriptedReply = { status: 200 };
  readonly received: ReceivedRequest[] = [];
  /**
   * Responses left open by `stallBody`. `stop` destroys them, because `close` waits for
   * connections that are still busy.
   */
  private readonly stalled = new Set<ServerResponse>();
  private readonly server: Server;

  /**
   * Private because the port exists only after `start` has awaited `listen`; before that
   * `address()` returns null and `baseUrl` cannot be built.
   */
  private constructor() {
    this.server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on("data", (chunk: Buffer) => chunks.push(chunk));
      request.on("end", () => {
        this.received.push({
          method: request.method ?? "",
          path: request.url ?? "",
          headers: request.headers,
          body: Buffer.concat(chunks).toString("utf8"),
        });
        // Captured before the delay, so a test that replaces `reply` while this answer is waiting
        // does not change it.
        const reply = this.reply;
        setTimeout(() => this.answer(response, reply), reply.delayMs ?? 0);
      });
    });
  }

  static async start(): Promise<ScriptedServer> {
    const scripted = new ScriptedServer();
    await new Promise<void>((resolve) => scripted.server.listen(0, "127.0.0.1", resolve));
    return scripted;
  }

  get baseUrl(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  get lastRequest(): ReceivedRequest {
    const last = this.received.at(-1);
    if (!last) throw new Error("The server received no request");
    return last;
  }

  async stop(): Promise<void> {
    for (const response of this.stalled) response.destroy();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private answer(response: ServerResponse, reply: ScriptedReply): void {
    // The client may have hung up during the delay, for example through its own timeout.
    if (response.destroyed) return;
    if (reply.dropConnection) {
      response.socket?.destroy();
      return;
    }
    const body = reply.body ?? "";
    response.writeHead(reply.status, { "Content-Type": reply.contentType ?? "text/plain; charset=utf-8" });
    if (reply.stallBody) {
      this.stalled.add(response);
      response.write(body.slice(0, 1));
      return;
    }
    response.end(body);
  }
}

/** An address on loopback where nothing listens, so connecting is refused. */
export async function refusedAddress(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, "127.0.0.1", resolve));
  // Read before the close, since a closed server's `address()` returns null.
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
