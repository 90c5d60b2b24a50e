// State holders only: importing them pulls in no screen.
export { COPIED_SUFFIX, type CopyLabel, copyContact } from "./copy-to-clipboard";
export { SupportCubit } from "./support-cubit";
export { SupportMessages } from "./support-messages";
export {
  SupportFailure,
  SupportInitial,
  SupportLoading,
  type SupportState,
  SupportSuccess,
} from "./support-state";
