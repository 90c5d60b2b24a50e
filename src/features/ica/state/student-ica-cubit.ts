import { cubitKey } from "@/core/state/cubit-registry";
import { RequestCubit } from "@/core/state/request-state";
import { IcaResource, type JsonValue, parseIcaMarkData } from "@/data/api";
import { SessionKeys } from "@/data/session";
import type { IcaMark } from "@/domain/entities";
import { type PreferencesPort, preferences } from "@/platform/preferences";
import { icaMessageFor } from "./ica-messages";

export interface StudentIcaDeps {
  readonly ica: Pick<IcaResource, "totals" | "components">;
  readonly preferences: () => Pick<PreferencesPort, "getString">;
}

const defaultDeps = (): StudentIcaDeps => ({ ica: new IcaResource(), preferences });

/** The student's ICA results, and the components of one of them. */
export class StudentIcaCubit extends RequestCubit<IcaMark[]> {
  private readonly deps: StudentIcaDeps;

  constructor(deps: StudentIcaDeps = defaultDeps()) {
    super();
    this.deps = deps;
  }

  async getIcaMarks(): Promise<void> {
    await this.request(async () => this.deps.ica.totals(await this.username()), icaMessageFor);
  }

  parseIcaMarkData(list: readonly JsonValue[]): IcaMark[] {
    return parseIcaMarkData(list);
  }

  /** The component entries of one record, or null on any failure. Emits no state. */
  async getIcaDetails(icaId: string | null): Promise<JsonValue[] | null> {
    if (icaId === null) return null;
    try {
      const result = await this.deps.ica.components(icaId, await this.username());
      return result.ok ? result.value : null;
    } catch {
      return null;
    }
  }

  private username(): Promise<string | null> {
    return this.deps.preferences().getString(SessionKeys.username);
  }
}

export const studentIcaCubitKey = cubitKey<StudentIcaCubit>("StudentIcaCubit", () => new StudentIcaCubit());
