export { IcaMarksDetails } from "./screens/IcaMarksDetails";
export { IcaMarksPage, type IcaMarksPageProps } from "./screens/IcaMarksPage";
export { StudentIcaCubit, studentIcaCubitKey } from "./state/student-ica-cubit";
