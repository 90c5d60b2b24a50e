// State holders only: importing them pulls in no screen.
export { COPIED_SUFFIX, type CopyLabel, copyContact } from "./copy-to-clipboard";
export { SupportCubit, type SupportState } from "./support-cubit";
export { SupportMessages } from "./support-messages";
