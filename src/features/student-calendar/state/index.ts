// State holders only, for the root registry: importing them pulls in no screen.
export { StudentsLectureCubit, studentsLectureCubitKey } from "./students-lecture-cubit";
