import { rootNavigator } from "@/core/navigation";
import { AssignmentTab } from "./AssignmentTab";

/** The assignments screen's key in the address bar; it takes no arguments. */
export const ASSIGNMENTS_ADDRESS = "assignments";

/** Pushes the assignments screen over the current one. */
export function openAssignmentTab(): void {
  void rootNavigator.push(() => <AssignmentTab />, { address: [ASSIGNMENTS_ADDRESS] });
}
