import type { FastifyRequest } from "fastify";

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

export const isLoopbackHost = (host: string) => LOOPBACK_HOST.test(host);

/** The origin the request came in on; the request guard has refused every Host but loopback. */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.headers.host ?? "";
  if (isLoopbackHost(host)) return `http://${host.toLowerCase()}`;
  const address = request.socket.localAddress ?? "127.0.0.1";
  const port = request.socket.localPort ?? 8080;
  return `http://${address.includes(":") ? `[${address}]` : address}:${port}`;
}
