import { randomBytes, randomUUID } from "node:crypto";

export const TOPICS = ["all_users", "students", "faculty"] as const;
export type Topic = (typeof TOPICS)[number];
export const isTopic = (value: unknown): value is Topic => TOPICS.includes(value as Topic);

export interface PushNotification {
  title?: string;
  body?: string;
}

export interface PushMessage {
  messageId: string;
  notification: PushNotification | null;
  data: Record<string, string>;
}

/** Where a connected device's events are written; the server sends it as the answer's body. */
export interface EventStream {
  write(chunk: string): unknown;
  end(): unknown;
  on(event: "close", listener: () => void): unknown;
}

interface Device {
  topics: Set<Topic>;
  queue: string[];
  stream: EventStream | null;
  heartbeat: NodeJS.Timeout | null;
}

const QUEUE_LIMIT = 100;
const DEVICE_LIMIT = 10_000;
const HEARTBEAT_MS = 15_000;

const frame = (event: string, data: unknown) => `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;

/** A development stand-in for the push service: device tokens, topics and Server-Sent Events. */
export class PushRelay {
  private devices = new Map<string, Device>();

  constructor(private readonly deviceLimit = DEVICE_LIMIT) {}

  /** A new device token; null when the relay is full, which never costs a known device its place. */
  issueToken(): string | null {
    if (this.devices.size >= this.deviceLimit) return null;
    const token = randomBytes(24).toString("base64url");
    this.devices.set(token, { topics: new Set(), queue: [], stream: null, heartbeat: null });
    return token;
  }

  has(token: string): boolean {
    return this.devices.has(token);
  }

  /** Attaches an event stream, flushing what was queued while the device was away. */
  connect(token: string, stream: EventStream): boolean {
    const device = this.devices.get(token);
    if (!device) return false;
    // A reconnecting device replaces its older stream, which is closed rather than left dangling.
    const previous = device.stream;
    this.detach(device);
    previous?.end();
    device.stream = stream;
    stream.write(": connected\n\n");
    for (const queued of device.queue.splice(0)) stream.write(queued);
    device.heartbeat = setInterval(() => stream.write(": heartbeat\n\n"), HEARTBEAT_MS);
    stream.on("close", () => {
      if (device.stream === stream) this.detach(device);
    });
    return true;
  }

  subscribe(token: string, topic: Topic): boolean {
    const device = this.devices.get(token);
    device?.topics.add(topic);
    return device !== undefined;
  }

  unsubscribe(token: string, topic: Topic): boolean {
    const device = this.devices.get(token);
    device?.topics.delete(topic);
    return device !== undefined;
  }

  tokensOfTopic(topic: Topic): string[] {
    return [...this.devices].filter(([, device]) => device.topics.has(topic)).map(([token]) => token);
  }

  /** Delivers to live streams and queues for the others; returns how many devices took it. */
  deliver(
    tokens: Iterable<string>,
    notification: PushNotification | null,
    data: Record<string, string>,
  ): number {
    let delivered = 0;
    for (const token of new Set(tokens)) {
      const device = this.devices.get(token);
      if (!device) continue;
      const message: PushMessage = { messageId: randomUUID(), notification, data };
      this.push(device, frame("message", message));
      delivered += 1;
    }
    return delivered;
  }

  /** Replaces a device token, keeping its topics, and tells the device its new token. */
  refresh(token: string): string | null {
    const device = this.devices.get(token);
    if (!device) return null;
    const next = randomBytes(24).toString("base64url");
    this.devices.delete(token);
    this.devices.set(next, device);
    this.push(device, frame("token", { token: next }));
    return next;
  }

  close(): void {
    for (const token of [...this.devices.keys()]) this.forget(token);
  }

  private push(device: Device, chunk: string): void {
    if (device.stream) {
      device.stream.write(chunk);
      return;
    }
    device.queue.push(chunk);
    if (device.queue.length > QUEUE_LIMIT) device.queue.shift();
  }

  private detach(device: Device): void {
    if (device.heartbeat) clearInterval(device.heartbeat);
    device.heartbeat = null;
    device.stream = null;
  }

  private forget(token: string): void {
    const device = this.devices.get(token);
    if (!device) return;
    const stream = device.stream;
    this.detach(device);
    stream?.end();
    this.devices.delete(token);
  }
}
