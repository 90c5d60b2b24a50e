/*
 * Gives the password change its own names for the shared request states, with a string as the data
 * of a success.
 */
import type { RequestState } from "@/core/state/request-state";

export const PASSWORD_UPDATED = "Password Updated Successfully";

export {
  RequestFailure as ChangePasswordFailure,
  RequestInitial as ChangePasswordInitial,
  RequestLoading as ChangePasswordLoading,
  RequestSuccess as ChangePasswordSuccess,
} from "@/core/state/request-state";

/** Success carries the text to show, `PASSWORD_UPDATED`. */
export type ChangePasswordState = RequestState<string>;
