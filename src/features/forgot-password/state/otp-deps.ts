/*
 * Describes where `postApi` comes from; the default builds a new service per call.
 */
import { NetworkApiService } from "@/data/repository";

export interface OtpDeps {
  readonly api: () => Pick<NetworkApiService, "postApi">;
}

export const defaultOtpDeps: OtpDeps = { api: () => new NetworkApiService() };
