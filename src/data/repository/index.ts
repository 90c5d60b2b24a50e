export { globalAddress, schoolAddress, schoolAddressFor } from "./api-addresses";
export {
  ApiException,
  BadRequestException,
  ConnectionException,
  MissingSchoolError,
  NotFoundException,
  RequestTimeoutError,
  UnauthorizedException,
} from "./api-exceptions";
export type { JsonValue } from "./json-value";
export {
  DEFAULT_REQUEST_TIMEOUT_MS,
  NetworkApiService,
  type NetworkApiServiceOptions,
  type RawResponse,
  type ReceiveDownload,
  setDefaultRequestTimeoutMs,
} from "./network-api-service";
