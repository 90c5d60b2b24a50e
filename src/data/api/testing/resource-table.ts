import type { ResourceDeps } from "../api-call";
import type { ApiResult } from "../api-result";
import { AuthResource } from "../auth";
import { PasswordResource } from "../password";
import type { FaultJson, Transport } from "./fault-kinds";

/**
 * One server call of a resource, for the fault matrix: every fault kind is
 * played against it over loopback with the real cipher. A new resource (or a
 * new method) joins with one entry.
 */
export interface ResourceRow {
  /** Resource and method, as a reader looks for them. */
  readonly name: string;
  readonly transport: Transport;
  /** Makes the call. The session holds "username" S2001 and "currentSchool" SOE. */
  readonly call: (deps: ResourceDeps) => Promise<ApiResult<unknown>>;
  /** An answer the call takes as a success; the retry after each fault gets it. */
  readonly wellFormed: FaultJson;
  /** Members the answer cannot do without: each one missing, null or of another type must fail. */
  readonly required: readonly string[];
}

export const RESOURCE_ROWS: readonly ResourceRow[] = [
  {
    name: "AuthResource.signIn",
    transport: "encrypted",
    call: (deps) => new AuthResource(deps).signIn("S2001", "Orvane@2026"),
    wellFormed: {
      Status: "Success",
      username: "S2001",
      firstname: "Aarav",
      lastname: "Iyer",
      token: "token-1",
      schools: ["SOE"],
      roles: ["ROLE_STUDENT"],
    },
    required: ["username"],
  },
  {
    name: "PasswordResource.sendOtp",
    transport: "encrypted",
    call: (deps) => new PasswordResource(deps).sendOtp("S2001"),
    wellFormed: { success: true, message: "A one-time code has been sent." },
    required: ["success", "message"],
  },
  {
    name: "PasswordResource.resetPassword",
    transport: "encrypted",
    call: (deps) =>
      new PasswordResource(deps).resetPassword("S2001", "123456", "Newpass@2027", "Newpass@2027"),
    wellFormed: { success: true, message: "Your password has been reset." },
    required: ["success", "message"],
  },
  {
    name: "PasswordResource.changePassword",
    transport: "encrypted",
    call: (deps) =>
      new PasswordResource(deps).changePassword("S2001", "Orvane@2026", "Brandnew#2027", "Brandnew#2027"),
    wellFormed: { Status: "SUCCESS" },
    required: ["Status"],
  },
];
