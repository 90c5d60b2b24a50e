import { CubitRegistry } from "@/core/state/cubit-registry";
import type { ThemeMode } from "@/core/theme";
import { ThemeCubit, themeCubitKey } from "@/core/theme";

/**
 * The app's state holders, kept for the whole run: only the appearance, which
 * needs a start-up value. Every other shared holder belongs to a session
 * (`SessionScope`) and is built from the factory its key carries, in the chunk
 * of the feature that first asks for it, so no feature's holders weigh on the
 * start-up bundle.
 */
export function createRootRegistry(themeMode: ThemeMode): CubitRegistry {
  return new CubitRegistry().register(themeCubitKey, () => new ThemeCubit(themeMode));
}
