import type { JsonValue } from "@/data/repository";
import { asObject, type JsonObject } from "@/domain/entities/field-readers";
import type { Answer } from "./api-call";

/** The answer as an object; any other shape raises, which the decoder wrapper reports as broken. */
export function answerObject(answer: Answer): JsonObject {
  return asObject(answer, "The answer");
}

/** The server's way of saying the session was not accepted: an object whose "status" is "failed". */
export function isSessionRefusal(answer: Answer): boolean {
  return typeof answer === "object" && !Array.isArray(answer) && answer.status === "failed";
}

/**
 * Reads each element of a list answer on its own: one that does not parse
 * is logged and dropped, the rest keep the server's order.
 */
export function parseElements<T>(
  list: readonly JsonValue[],
  read: (element: JsonValue) => T,
  what: string,
): T[] {
  const records: T[] = [];
  for (const element of list) {
    try {
      records.push(read(element));
    } catch (error) {
      console.debug(`${what} skipped: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return records;
}
