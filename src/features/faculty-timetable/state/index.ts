// State holders only, for the root registry: importing them pulls in no screen.
export { LecturesCubit, lecturesCubitKey } from "./lectures-cubit";
export { ModuleCubit, moduleCubitKey } from "./module-cubit";
