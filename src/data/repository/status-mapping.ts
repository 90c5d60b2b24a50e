import {
  ApiException,
  BadRequestException,
  NotFoundException,
  UnauthorizedException,
} from "./api-exceptions";
import type { JsonValue } from "./json-value";

/** The server's "message" member when the answer is an object that has a non-null one. */
function answerMessage(answer: JsonValue | undefined, fallback: string): string {
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) return fallback;
  if (!Object.hasOwn(answer, "message")) return fallback;
  const message = answer.message;
  if (message === null || message === undefined) return fallback;
  return typeof message === "string" ? message : JSON.stringify(message);
}

/** `null` for the two success statuses (200, 202); otherwise the error of the status's row. */
export function errorForStatus(status: number, answer: JsonValue | undefined): ApiException | null {
  switch (status) {
    case 200:
    case 202:
      return null;
    case 400:
      return new BadRequestException(answerMessage(answer, "Bad Request"), "Bad Request: ");
    case 401:
      return new UnauthorizedException(answerMessage(answer, "Unauthorized Access"), "Unauthorized: ");
    case 403:
    case 404:
      return new NotFoundException(answerMessage(answer, "Resource Not Found"), "Not Found: ");
    case 500:
    case 501:
      return new ApiException(answerMessage(answer, "Internal Server Error"), `Server Error ${status}: `);
    default:
      return new ApiException("Unknown Error Occurred", `Status Code ${status}: `);
  }
}
