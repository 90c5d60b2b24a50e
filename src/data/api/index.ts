export { answerObject, isSessionRefusal } from "./answer-readers";
export {
  type AddressSource,
  type Answer,
  type ApiTransport,
  type Decoder,
  defaultResourceDeps,
  getPlain,
  type PayloadCipher,
  postEncrypted,
  postPlain,
  type ResourceDeps,
  totalDecoder,
} from "./api-call";
export {
  type ApiFailure,
  type ApiFailureKind,
  errorTextForm,
  failureFromError,
  failureText,
} from "./api-failure";
export { type ApiResult, failure, success } from "./api-result";
export { AuthResource, decodeSignInAnswer, type SignInRefusal } from "./auth";
export { decodeEventsAnswer, EVENTS_PATH, type EventsRefusal, EventsResource } from "./events";
export {
  decodeOtpAnswer,
  decodePasswordChangeAnswer,
  type PasswordChangeRefusal,
  PasswordResource,
} from "./password";
export { decodeSupportContactAnswer, SUPPORT_CONTACT_PATH, SupportResource } from "./support";
