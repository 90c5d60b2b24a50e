import { cubitKey } from "@/core/state/cubit-registry";
import { RequestCubit } from "@/core/state/request-state";
import { IcaResource, type JsonValue, parseIcaMarkData } from "@/data/api";
import { revivedAs } from "@/data/last-known";
import { IcaMark } from "@/domain/entities";
import { icaMessageFor } from "./ica-messages";

export interface StudentIcaDeps {
  readonly ica: Pick<IcaResource, "totals" | "components">;
}

const defaultDeps = (): StudentIcaDeps => ({ ica: new IcaResource() });

/** The student's ICA results, and the components of one of them. */
export class StudentIcaCubit extends RequestCubit<IcaMark[]> {
  private readonly deps: StudentIcaDeps;

  constructor(deps: StudentIcaDeps = defaultDeps()) {
    super({
      call: () => deps.ica.totals(),
      texts: icaMessageFor,
      lastKnown: { name: "ica-totals", revive: revivedAs(IcaMark) },
    });
    this.deps = deps;
  }

  async getIcaMarks(): Promise<void> {
    await this.load();
  }

  parseIcaMarkData(list: readonly JsonValue[]): IcaMark[] {
    return parseIcaMarkData(list);
  }

  /** The component entries of one record, or null on any failure. Emits no state. */
  async getIcaDetails(icaId: string | null): Promise<JsonValue[] | null> {
    if (icaId === null) return null;
    try {
      const result = await this.deps.ica.components(icaId);
      return result.ok ? result.value : null;
    } catch {
      return null;
    }
  }
}

export const studentIcaCubitKey = cubitKey<StudentIcaCubit>("StudentIcaCubit", () => new StudentIcaCubit());
