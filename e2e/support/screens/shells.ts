/*
 * Lists the student and faculty shells as screen rows: `reach` opens the shell for a role, and
 * each state then clicks one tab inside its navigation, so a state works only on a page that
 * `reach` has prepared.
 */
import type { ScreenRow } from "./kit";
import { openShell } from "./kit";

export const SHELL_SCREENS: readonly ScreenRow[] = [
  {
    name: "StudentBottomNav",
    reach: (page) => openShell(page, "ROLE_STUDENT"),
    states: {
      "Attendance tab": (page) =>
        page.getByRole("navigation").getByRole("button", { name: "Attendance" }).click(),
      "ICA tab": (page) => page.getByRole("navigation").getByRole("button", { name: "ICA" }).click(),
    },
  },
  {
    name: "BottomNavBar",
    reach: (page) => openShell(page, "ROLE_FACULTY"),
    states: {
      "Attendance tab": (page) =>
        page.getByRole("navigation").getByRole("button", { name: "Attendance" }).click(),
      "Workload tab": (page) =>
        page.getByRole("navigation").getByRole("button", { name: "Workload" }).click(),
    },
  },
];
