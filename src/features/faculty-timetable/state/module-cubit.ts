import { Cubit } from "@/core/state/cubit";
import { cubitKey } from "@/core/state/cubit-registry";
import type { Module } from "@/domain/entities";

export class ModuleInitial {
  readonly kind = "initial";
}

export class ModuleLoaded {
  readonly kind = "loaded";
  constructor(readonly modules: readonly Module[]) {}
}

export type ModuleState = ModuleInitial | ModuleLoaded;

/**
 * The holiday list. This institution publishes none, so it is empty and asks
 * no server; the calendars still mark whatever days it would hold.
 */
export class ModuleCubit extends Cubit<ModuleState> {
  constructor() {
    super(new ModuleInitial());
  }

  async fetchModules(): Promise<void> {
    this.emit(new ModuleLoaded([]));
  }
}

export const moduleCubitKey = cubitKey<ModuleCubit>("ModuleCubit", () => new ModuleCubit());
