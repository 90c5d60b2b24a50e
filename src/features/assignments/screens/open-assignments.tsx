import { MdAssignment } from "react-icons/md";
import { rootNavigator } from "@/core/navigation";
import { AppButton } from "@/ui/components";
import { AssignmentTab } from "./AssignmentTab";

/** Pushes the assignments screen over the current one. */
export function openAssignmentTab(): void {
  void rootNavigator.push(() => <AssignmentTab />);
}

/** A plain way into the assignments screen, for a home screen that has no quick grid yet. */
export function AssignmentsShortcut() {
  return (
    <AppButton
      label="Assignments"
      variant="secondary"
      leadingIcon={MdAssignment}
      onPress={openAssignmentTab}
    />
  );
}
