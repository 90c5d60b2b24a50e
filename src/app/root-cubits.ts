import { CubitRegistry } from "@/core/state/cubit-registry";
import type { ThemeMode } from "@/core/theme";
import { ThemeCubit, themeCubitKey } from "@/core/theme";

/**
 * The root state holders, each created on first use and kept for the whole
 * run. Only the appearance needs a start-up value; every other root holder is
 * built from the factory its key carries, in the chunk of the feature that
 * first asks for it, so no feature's holders weigh on the start-up bundle.
 */
export function createRootRegistry(themeMode: ThemeMode): CubitRegistry {
  return new CubitRegistry().register(themeCubitKey, () => new ThemeCubit(themeMode));
}
