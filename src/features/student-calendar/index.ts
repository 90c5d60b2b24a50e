export { StudentCal } from "./screens/StudentCal";
export { StudentsLectureCubit, studentsLectureCubitKey } from "./state/students-lecture-cubit";
