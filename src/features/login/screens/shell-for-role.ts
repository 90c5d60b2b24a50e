import type { ReactNode } from "react";
import { appScreens } from "@/core/navigation";
import { Roles } from "@/domain/entities";

/** The home shell of a role compared exactly, or null for any other role. */
export function shellFor(role: string): (() => ReactNode) | null {
  if (role === Roles.faculty) return () => appScreens().facultyShell();
  if (role === Roles.student) return () => appScreens().studentShell();
  return null;
}
