export { StudentCal } from "./screens/StudentCal";
export { ModuleCubit, moduleCubitKey } from "./state/module-cubit";
export { StudentsLectureCubit, studentsLectureCubitKey } from "./state/students-lecture-cubit";
