import { MdCheckCircle } from "react-icons/md";
import { appScreens } from "@/core/navigation/app-screens";
import { rootNavigator } from "@/core/navigation/root-navigator";
import { Utils } from "@/ui/utils";

/** The "Success" dialog of a stored submission; OK opens a fresh shell, whose dashboard downloads the lectures again. */
export function showAttendanceStored(message: string): Promise<void> {
  return Utils.showCustomDialog(
    message,
    (close) => {
      close();
      void rootNavigator.replaceAll(() => appScreens().facultyShell());
    },
    "Success",
    undefined,
    MdCheckCircle,
    "success",
  );
}
