import { BottomNavCubit, bottomNavCubitKey } from "@/core/navigation";
import { CubitRegistry } from "@/core/state/react";
import type { ThemeMode } from "@/core/theme";
import { ThemeCubit, themeCubitKey } from "@/core/theme";
import { ForgotPasswordCubit, forgotPasswordCubitKey } from "@/features/forgot-password";

/**
 * The root state holders, each created on first use and kept for the whole
 * run. Features register theirs here as they land.
 */
export function createRootRegistry(themeMode: ThemeMode): CubitRegistry {
  return new CubitRegistry()
    .register(themeCubitKey, () => new ThemeCubit(themeMode))
    .register(bottomNavCubitKey, () => new BottomNavCubit())
    .register(forgotPasswordCubitKey, () => new ForgotPasswordCubit());
}
