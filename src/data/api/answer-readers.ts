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
