import { rootNavigator } from "@/core/navigation";
import { AssignmentTab } from "./AssignmentTab";

/** Pushes the assignments screen over the current one. */
export function openAssignmentTab(): void {
  void rootNavigator.push(() => <AssignmentTab />);
}
