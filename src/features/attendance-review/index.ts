export { AttendanceDetails } from "./screens/AttendanceDetails";
export { GetCourse } from "./screens/GetCourse";
export { GetProgram } from "./screens/GetProgram";
export { COURSE_LECTURES_ADDRESS, COURSES_ADDRESS } from "./screens/review-addresses";
export { ViewAttendance } from "./screens/ViewAttendance";
// Its state holders alone: ./state.
