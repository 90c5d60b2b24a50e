import { BackgroundEncryption, type JsonInputMap } from "@/data/encryption";
import { type JsonValue, NetworkApiService } from "@/data/repository";
import { readSignedInUsername } from "@/data/session";
import { errorTextForm, failureFromError } from "./api-failure";
import { type ApiResult, failure } from "./api-result";

/** A non-empty decoded answer. */
export type Answer = Exclude<JsonValue, null>;

/**
 * Turns an answer into a record or a typed failure. Resources export theirs
 * wrapped in `totalDecoder`, so no shape of answer can make them throw.
 */
export type Decoder<T> = (answer: Answer) => ApiResult<T>;

/** The API client as a resource sees it; tests hand in one pointed at a loopback server. */
export type ApiTransport = Pick<NetworkApiService, "postApi" | "postApiNoEncrypt" | "get" | "postForm">;

export interface PayloadCipher {
  encryptMap(map: JsonInputMap): Promise<string>;
}

/** What every resource needs; tests hand in a service pointed at a loopback server. */
export interface ResourceDeps {
  readonly api: () => ApiTransport;
  readonly cipher: PayloadCipher;
}

export const defaultResourceDeps: ResourceDeps = {
  api: () => new NetworkApiService(),
  cipher: BackgroundEncryption,
};

/** A server resource: its calls go out through the app's service and cipher unless a test hands in others. */
export abstract class ServerResource {
  constructor(protected readonly deps: ResourceDeps = defaultResourceDeps) {}
}

/** An address, built when the call runs: a school-scoped one reads the session and may fail. */
export type AddressSource = () => string | Promise<string>;

/** A request's members, or their builder when they need the session: built when the call runs. */
export type RequestSource = JsonInputMap | (() => Promise<JsonInputMap>);

const built = (request: RequestSource): Promise<JsonInputMap> | JsonInputMap =>
  typeof request === "function" ? request() : request;

/** A request sent for the signed-in user, whose SAP ID (null when none is stored) `build` places. */
export function asSignedInUser(
  build: (username: string | null) => JsonInputMap = (username) => ({ username }),
): () => Promise<JsonInputMap> {
  return async () => build(await readSignedInUsername());
}

/** Wraps a decoder so that whatever it raises becomes a broken answer instead of an exception. */
export function totalDecoder<T>(decode: Decoder<T>): Decoder<T> {
  return (answer) => {
    try {
      return decode(answer);
    } catch (error) {
      return failure({ kind: "broken-answer", text: errorTextForm(error) });
    }
  };
}

async function attempt<T>(send: () => Promise<JsonValue>, decode: Decoder<T>): Promise<ApiResult<T>> {
  let answer: JsonValue;
  try {
    answer = await send();
  } catch (error) {
    return failure(failureFromError(error));
  }
  if (answer === null) return failure({ kind: "no-answer" });
  return totalDecoder(decode)(answer);
}

/** Encrypts `request` into the envelope, posts it and decodes the decrypted answer. */
export function postEncrypted<T>(
  deps: ResourceDeps,
  address: AddressSource,
  request: RequestSource,
  decode: Decoder<T>,
): Promise<ApiResult<T>> {
  return attempt(async () => {
    const url = await address();
    const body = await deps.cipher.encryptMap(await built(request));
    return deps.api().postApi(url, body);
  }, decode);
}

/** Posts `request` as plain JSON; the answer is plain too (text when it is not JSON, "" when empty). */
export function postPlain<T>(
  deps: ResourceDeps,
  address: AddressSource,
  request: RequestSource,
  decode: Decoder<T>,
): Promise<ApiResult<T>> {
  return attempt(async () => {
    const url = await address();
    return deps.api().postApiNoEncrypt(url, JSON.stringify(await built(request)));
  }, decode);
}

/** A plain GET; an empty answer is no answer. */
export function getPlain<T>(
  deps: ResourceDeps,
  address: AddressSource,
  decode: Decoder<T>,
): Promise<ApiResult<T>> {
  return attempt(async () => deps.api().get(await address()), decode);
}
