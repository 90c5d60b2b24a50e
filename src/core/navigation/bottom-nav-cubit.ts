import { Cubit } from "@/core/state/cubit";
import { cubitKey } from "@/core/state/cubit-registry";

/** Index of the first tab, where every shell opens after sign-in. */
export const FIRST_TAB = 0;
/** Each shell has four tabs. */
export const TAB_COUNT = 4;

/**
 * The selected tab of the home shells, shared by both and kept for the whole
 * run, so the tab survives leaving a shell and coming back to it.
 */
export class BottomNavCubit extends Cubit<number> {
  constructor() {
    super(FIRST_TAB);
  }

  select(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) {
      throw new RangeError(`No tab ${index}: tabs are 0 to ${TAB_COUNT - 1}`);
    }
    this.emit(index);
  }

  /** Back to the first tab, so the next user to sign in does not inherit the last one's tab. */
  reset(): void {
    this.emit(FIRST_TAB);
  }
}

export const bottomNavCubitKey = cubitKey<BottomNavCubit>("BottomNavCubit", () => new BottomNavCubit());
