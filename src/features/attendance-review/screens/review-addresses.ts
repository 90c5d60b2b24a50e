// The review steps an address rebuilds, by their key in the address bar; each takes one id.

/** A program's courses: the key, then the program's id. */
export const COURSES_ADDRESS = "courses";
/** A course's lectures on a day: the key, then the course's id (the day is today again). */
export const COURSE_LECTURES_ADDRESS = "course-lectures";
