// State holders only, for the root registry: importing them pulls in no screen.
export { IcaDetailsCubit, icaDetailsCubitKey, TabCubit, tabCubitKey } from "./root-ica-cubits";
export { StudentIcaCubit, studentIcaCubitKey } from "./student-ica-cubit";
