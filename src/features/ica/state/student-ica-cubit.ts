import { cubitKey } from "@/core/state/cubit-registry";
import { failureTextsFor } from "@/core/state/failure-texts";
import { isConnectionFailure, RequestCubit, type RequestState } from "@/core/state/request-state";
import { IcaResource, type JsonValue, parseIcaMarkData } from "@/data/api";
import { lastKnownStore, revivedAs } from "@/data/last-known";
import { IcaMark } from "@/domain/entities";

export const IcaMessages = {
  unauthorized: "Unauthorized access or session expired. \nPlease log in again.",
  noInternet: "No Internet Connection. Please check your network and try again.",
  unexpected: "An unexpected error occurred. Please try again!",
} as const;

/** The text under "Couldn't load ICA marks". */
export const icaMessageFor = failureTextsFor({
  "session-refused": IcaMessages.unauthorized,
  "no-connection": IcaMessages.noInternet,
  otherwise: IcaMessages.unexpected,
});

/** Success carries the records in server order. */
export type StudentIcaState = RequestState<IcaMark[]>;

/** One record's components, and when they were loaded when they are the kept ones shown for want of a connection. */
export interface IcaDetails {
  readonly entries: JsonValue[] | null;
  readonly lastKnownAt: number | null;
}

const ICA_DETAILS = "ica-details";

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
    return (await this.getIcaDetailsKept(icaId)).entries;
  }

  /**
   * The component entries of one record. Each answer is kept; when the ask fails for want of a
   * connection the kept entries come back with the time they were loaded. Any other failure is null.
   */
  async getIcaDetailsKept(icaId: string | null): Promise<IcaDetails> {
    const none: IcaDetails = { entries: null, lastKnownAt: null };
    if (icaId === null) return none;
    try {
      const result = await this.deps.ica.components(icaId);
      if (result.ok) {
        await lastKnownStore()
          .save(ICA_DETAILS, icaId, result.value)
          .catch(() => {});
        return { entries: result.value, lastKnownAt: null };
      }
      if (!isConnectionFailure(result.failure)) return none;
      const kept = await lastKnownStore()
        .read(ICA_DETAILS, icaId)
        .catch(() => null);
      return kept && Array.isArray(kept.value)
        ? { entries: kept.value as JsonValue[], lastKnownAt: kept.savedAt }
        : none;
    } catch {
      return none;
    }
  }
}

export const studentIcaCubitKey = cubitKey<StudentIcaCubit>("StudentIcaCubit", () => new StudentIcaCubit());
