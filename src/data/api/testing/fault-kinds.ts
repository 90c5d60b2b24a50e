import type { ScriptedReply } from "@/data/repository/testing/scripted-server";
import type { ApiFailure, ApiFailureKind } from "../api-failure";
import type { ApiResult } from "../api-result";

/** How a resource goes over the wire: the faults look different on each. */
export type Transport = "encrypted" | "plain-post" | "plain-get" | "multipart";

/** The answer comes back encrypted: a JSON call's envelope answer, or the upload's. */
const sealed = (transport: Transport) => transport === "encrypted" || transport === "multipart";

/** What the server answers in place of the resource's answer, or how the network fails. */
export type FaultReply =
  | {
      readonly kind: "reply";
      readonly reply: (encrypt: (text: string) => Promise<string>) => Promise<ScriptedReply>;
    }
  /** Nothing listens at the address: the request never leaves the device. */
  | { readonly kind: "offline" };

/** What the call must give back instead of a success. */
export type FaultExpectation =
  | { readonly kind: ApiFailureKind; readonly text?: string }
  /** Any failure a decoder gives: the answer arrived, but it is not one the resource can use. */
  | { readonly kind: "decoder" };

export interface FaultKind {
  readonly name: string;
  readonly reply: FaultReply;
  readonly expect: (transport: Transport) => FaultExpectation;
  /** Waits out the time-out; the matrix gives its calls a short one. */
  readonly slow?: boolean;
}

export const FAULT_TIMEOUT_MS = 250;

const SERVER_MESSAGE = "Database unavailable";

const plainOrSealed = async (
  transport: Transport,
  text: string,
  encrypt: (text: string) => Promise<string>,
): Promise<string> => (sealed(transport) ? encrypt(text) : text);

/**
 * The faults every resource meets: what a failing campus network, a proxy in
 * front of the server and a server answering nonsense look like on the wire.
 * The wrong-shape answers are made per resource from its well-formed answer.
 */
export function faultKinds(transport: Transport): FaultKind[] {
  return [
    {
      name: "an HTTP 500 with the server's message",
      reply: {
        kind: "reply",
        reply: async (encrypt) => ({
          status: 500,
          body: await plainOrSealed(transport, JSON.stringify({ message: SERVER_MESSAGE }), encrypt),
        }),
      },
      expect: () => ({ kind: "server-status", text: `Server Error 500: ${SERVER_MESSAGE}` }),
    },
    {
      name: "an HTML 502 page from a proxy",
      reply: {
        kind: "reply",
        reply: async () => ({
          status: 502,
          body: "<html><body><h1>502 Bad Gateway</h1></body></html>",
          contentType: "text/html",
        }),
      },
      expect: () => ({ kind: "server-status", text: "Status Code 502: Unknown Error Occurred" }),
    },
    {
      name: "an empty 200",
      reply: { kind: "reply", reply: async () => ({ status: 200, body: "" }) },
      // A plain POST hands the decoder an empty text, and an upload's empty answer does not decrypt:
      // neither is an answer the resource can read.
      expect: (wire) =>
        wire === "plain-post" || wire === "multipart" ? { kind: "decoder" } : { kind: "no-answer" },
    },
    {
      name: "a 200 that is not Base64",
      reply: {
        kind: "reply",
        reply: async () => ({ status: 200, body: "<html>Service unavailable</html>" }),
      },
      expect: (wire) =>
        wire === "encrypted"
          ? { kind: "server-status", text: "Response Error: Unable to process server response." }
          : { kind: "decoder" },
    },
    {
      name: "a 200 that decrypts to text that is not JSON",
      reply: {
        kind: "reply",
        reply: async (encrypt) => ({
          status: 200,
          body: await plainOrSealed(transport, "Service temporarily unavailable", encrypt),
        }),
      },
      expect: (wire) => (wire === "encrypted" ? { kind: "broken-answer" } : { kind: "decoder" }),
    },
    {
      name: "an answer slower than the time-out",
      reply: {
        kind: "reply",
        reply: async () => ({ status: 200, body: "", delayMs: FAULT_TIMEOUT_MS * 3 }),
      },
      expect: () => ({ kind: "time-out" }),
      slow: true,
    },
    {
      name: "a dropped connection",
      reply: { kind: "reply", reply: async () => ({ status: 200, dropConnection: true }) },
      expect: () => ({ kind: "no-connection", text: "Connection Error: No Internet Connection" }),
    },
    {
      name: "the network offline",
      reply: { kind: "offline" },
      expect: () => ({ kind: "no-connection", text: "Connection Error: No Internet Connection" }),
    },
  ];
}

const DECODER_KINDS: ReadonlySet<ApiFailureKind> = new Set(["broken-answer", "rejected", "session-refused"]);

/** Why a result does not meet the expectation, or null when it does. */
export function mismatch(result: ApiResult<unknown>, expected: FaultExpectation): string | null {
  if (result.ok) return `a success (${JSON.stringify(result.value)}) where a failure was due`;
  const failure: ApiFailure = result.failure;
  if (expected.kind === "decoder") {
    return DECODER_KINDS.has(failure.kind) ? null : `${failure.kind} where a decoder's failure was due`;
  }
  if (failure.kind !== expected.kind) return `${failure.kind} where ${expected.kind} was due`;
  if (expected.text !== undefined && "text" in failure && failure.text !== expected.text) {
    return `text "${failure.text}" where "${expected.text}" was due`;
  }
  return null;
}

type Json = null | boolean | number | string | Json[] | { [member: string]: Json };

/** The same value in another type: numbers and yes/no values as texts, texts as numbers, lists and objects as texts. */
function retyped(value: Json): Json {
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (typeof value === "string") return 7;
  return "[object]";
}

/**
 * Answers of the wrong shape, made from a well-formed one: an array for the
 * object (or an object for the array), and each required member missing,
 * null and of another type. In a list, the first item is spoiled.
 */
export function wrongShapes(
  wellFormed: Json,
  required: readonly string[],
): Array<{ name: string; answer: Json }> {
  const shapes: Array<{ name: string; answer: Json }> = [];
  const isList = Array.isArray(wellFormed);
  shapes.push(
    isList
      ? { name: "an object for the list", answer: { data: wellFormed } }
      : { name: "an array for the object", answer: [wellFormed] },
  );
  const target = isList ? wellFormed[0] : wellFormed;
  if (target === undefined || target === null || typeof target !== "object" || Array.isArray(target)) {
    return shapes;
  }
  const spoil = (change: (object: { [member: string]: Json }) => void): Json => {
    const copy = structuredClone(target);
    change(copy);
    return isList ? [copy, ...wellFormed.slice(1)] : copy;
  };
  for (const member of required) {
    shapes.push(
      {
        name: `"${member}" missing`,
        answer: spoil((object) => {
          delete object[member];
        }),
      },
      {
        name: `"${member}" null`,
        answer: spoil((object) => {
          object[member] = null;
        }),
      },
      {
        name: `"${member}" of another type`,
        answer: spoil((object) => {
          object[member] = retyped(object[member] ?? null);
        }),
      },
    );
  }
  return shapes;
}

export type { Json as FaultJson };
