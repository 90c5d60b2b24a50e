import { BackgroundEncryption, type JsonInput, type JsonInputMap } from "@/data/encryption";
import { globalAddress, type JsonValue, NetworkApiService, schoolAddress } from "@/data/repository";
import { readSignedInUsername } from "@/data/session";
import type { EndpointDeclaration, RequestMember, WireRequest } from "@/protocol/endpoints";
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

/** An address, built when the call runs: a school-scoped one reads the session and may fail. */
export type AddressSource = () => string | Promise<string>;

/** A request's members, or their builder when they need the session: built when the call runs. */
export type RequestSource = JsonInputMap | (() => Promise<JsonInputMap>);

const built = (request: RequestSource): Promise<JsonInputMap> | JsonInputMap =>
  typeof request === "function" ? request() : request;

/** A request sent for the signed-in user, whose SAP ID (null when none is stored) `build` places. */
function asSignedInUser(build: (username: string | null) => JsonInputMap): () => Promise<JsonInputMap> {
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

/** A JSON post whose body `send` makes from the members and hands to the API client. */
function jsonPost(send: (deps: ResourceDeps, url: string, members: JsonInputMap) => Promise<JsonValue>) {
  return function post<T>(
    deps: ResourceDeps,
    address: AddressSource,
    request: RequestSource,
    decode: Decoder<T>,
  ): Promise<ApiResult<T>> {
    return attempt(async () => send(deps, await address(), await built(request)), decode);
  };
}

/** Encrypts `request` into the envelope, posts it and decodes the decrypted answer. */
export const postEncrypted = jsonPost(async (deps, url, members) =>
  deps.api().postApi(url, await deps.cipher.encryptMap(members)),
);

/** Posts `request` as plain JSON; the answer is plain too (text when it is not JSON, "" when empty). */
export const postPlain = jsonPost((deps, url, members) =>
  deps.api().postApiNoEncrypt(url, JSON.stringify(members)),
);

/** A plain GET; an empty answer is no answer. */
export function getPlain<T>(
  deps: ResourceDeps,
  address: AddressSource,
  decode: Decoder<T>,
): Promise<ApiResult<T>> {
  return attempt(async () => deps.api().get(await address()), decode);
}

/** An endpoint a resource posts a JSON request to, encrypted or plain. */
export type PostedEndpoint = EndpointDeclaration & { readonly call: "encrypted" | "plain-post" };

/** A request with exactly the endpoint's members: a misspelt, missing or extra one fails to compile. */
export type ExactRequest<E extends EndpointDeclaration, R> = R & {
  readonly [K in Exclude<keyof R, RequestMember<E>>]: never;
};

/** The endpoint's address: after the base URL and, for a school-scoped one, the session's school. */
export function endpointAddress(endpoint: EndpointDeclaration): AddressSource {
  return () => (endpoint.scope === "school" ? schoolAddress(endpoint.path) : globalAddress(endpoint.path));
}

function postTo<T>(
  deps: ResourceDeps,
  endpoint: PostedEndpoint,
  request: RequestSource,
  decode: Decoder<T>,
): Promise<ApiResult<T>> {
  const post = endpoint.call === "encrypted" ? postEncrypted : postPlain;
  return post(deps, endpointAddress(endpoint), request, decode);
}

/** A server resource: its calls go out through the app's service and cipher unless a test hands in others. */
export abstract class ServerResource {
  constructor(protected readonly deps: ResourceDeps = defaultResourceDeps) {}

  /** Posts `request` to the endpoint's address, in the form the endpoint is declared with. */
  protected post<E extends PostedEndpoint, R extends WireRequest<E, JsonInput>, T>(
    endpoint: E,
    request: ExactRequest<E, R>,
    decode: Decoder<T>,
  ): Promise<ApiResult<T>> {
    return postTo(this.deps, endpoint, request, decode);
  }

  /** Like `post`, with the request `build` makes from the signed-in user's SAP ID (null when none is stored). */
  protected postForUser<E extends PostedEndpoint, R extends WireRequest<E, JsonInput>, T>(
    endpoint: E,
    build: (username: string | null) => ExactRequest<E, R>,
    decode: Decoder<T>,
  ): Promise<ApiResult<T>> {
    return postTo(this.deps, endpoint, asSignedInUser(build), decode);
  }
}
