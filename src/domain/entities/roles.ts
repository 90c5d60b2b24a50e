/** The role texts the server gives; the shells are chosen by exact comparison. */
export const Roles = {
  faculty: "ROLE_FACULTY",
  student: "ROLE_STUDENT",
} as const;
