import { User } from "@/domain/entities";

/** A signed-in faculty member of two schools, working in the first. */
export const FACULTY_MEMBER = new User({
  username: "F1002",
  firstname: "Meera",
  lastname: "Iyer",
  schools: ["SOE", "SBM"],
  currentSchool: "SOE",
});
