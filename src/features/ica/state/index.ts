// State holders only, for the root registry: importing them pulls in no screen.
export { StudentIcaCubit, studentIcaCubitKey } from "./student-ica-cubit";
