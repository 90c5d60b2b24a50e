// State holders only: importing them pulls in no screen.
export { COPIED_SUFFIX, type CopyLabel, copyContact } from "./copy-to-clipboard";
export { SupportCubit, SupportMessages, type SupportState } from "./support-cubit";
