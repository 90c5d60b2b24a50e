import { Cubit } from "@/core/state/cubit";
import { cubitKey } from "@/core/state/cubit-registry";
import { RequestInitial } from "@/core/state/request-state";
import type { StudentIcaState } from "./student-ica-state";

/** Held at the root for the whole run; the ICA screens keep their own holders instead. */
export class IcaDetailsCubit extends Cubit<StudentIcaState> {
  constructor() {
    super(new RequestInitial());
  }
}

/** A selected tab index, starting at the first. */
export class TabCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  changeTab(index: number): void {
    this.emit(index);
  }
}

export const icaDetailsCubitKey = cubitKey<IcaDetailsCubit>("IcaDetailsCubit", () => new IcaDetailsCubit());
export const tabCubitKey = cubitKey<TabCubit>("TabCubit", () => new TabCubit());
