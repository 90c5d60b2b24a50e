// State holders only, for the root registry: importing them pulls in no screen.
export { ModuleCubit, moduleCubitKey } from "./module-cubit";
export { StudentsLectureCubit, studentsLectureCubitKey } from "./students-lecture-cubit";
