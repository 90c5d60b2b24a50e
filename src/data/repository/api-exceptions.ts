/**
 * An error answer of the server, or no connection at all. `message` is the
 * row's text (or the server's own message); the text form that screens show is
 * `prefix` + `message`, read with `toString()` or `textForm`, never `message`.
 */
export class ApiException extends Error {
  constructor(
    message: string,
    readonly prefix: string,
  ) {
    super(message);
  }

  // Spelled out: class names do not survive minification.
  override name = "ApiException";

  get textForm(): string {
    return this.prefix + this.message;
  }

  override toString(): string {
    return this.textForm;
  }
}

export class BadRequestException extends ApiException {
  override name = "BadRequestException";
}
export class UnauthorizedException extends ApiException {
  override name = "UnauthorizedException";
}
export class NotFoundException extends ApiException {
  override name = "NotFoundException";
}

/** The request never reached the server: no network, host unreachable, connection refused. */
export class ConnectionException extends ApiException {
  constructor() {
    super("No Internet Connection", "Connection Error: ");
  }
}

/** The server sent no complete answer in time. Deliberately not an ApiException: it is no socket failure. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The server did not answer within ${timeoutMs / 1000} seconds`);
    this.name = "RequestTimeoutError";
  }

  override toString(): string {
    return this.message;
  }
}

/** A school-scoped address was asked for while the session holds no school. */
export class MissingSchoolError extends Error {
  constructor() {
    super("No school is selected for this session");
    this.name = "MissingSchoolError";
  }

  override toString(): string {
    return this.message;
  }
}
