import { Cubit } from "@/core/state/cubit";
import { cubitKey } from "@/core/state/cubit-registry";
import { SessionKeys } from "@/data/session/session-keys";
import { preferences } from "@/platform/preferences";
import { parseThemeMode, type ThemeMode } from "./theme-mode";

/** The light/dark/system appearance choice. */
export class ThemeCubit extends Cubit<ThemeMode> {
  /** The stored choice; a store that cannot be read gives the system mode. */
  static async loadSaved(): Promise<ThemeMode> {
    try {
      return parseThemeMode(await preferences().getString(SessionKeys.themeMode));
    } catch {
      return "system";
    }
  }

  /** Switches at once, then stores the choice; a failed write keeps the new mode for this run. */
  async setMode(mode: ThemeMode): Promise<void> {
    if (mode === this.state) return;
    this.emit(mode);
    try {
      await preferences().setString(SessionKeys.themeMode, mode);
    } catch (error) {
      console.warn("The appearance choice could not be stored", error);
    }
  }
}

export const themeCubitKey = cubitKey<ThemeCubit>("ThemeCubit");
