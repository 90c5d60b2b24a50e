import { Cubit } from "@/core/state/cubit";
import { DatabaseHelper } from "@/data/database";
import { COMPLETED, type LecturesDataModel, PENDING } from "@/domain/entities";

type LectureReads = Pick<DatabaseHelper, "getAllLectures" | "getLecturesByStatus">;

/** One of the three lecture lists, created anew each time the lists are built. */
export abstract class LectureList {
  /** The moment the list was built: the window flags of its cards are taken at it. */
  readonly builtAt: Date;

  constructor(
    protected readonly database: LectureReads = DatabaseHelper.instance,
    builtAt: Date = new Date(),
  ) {
    this.builtAt = builtAt;
  }

  /** The rows in table order, which is the order the download stored them. */
  abstract fetchAllLectures(): Promise<LecturesDataModel[]>;
}

export class AllLectures extends LectureList {
  fetchAllLectures(): Promise<LecturesDataModel[]> {
    return this.database.getAllLectures();
  }
}

/** Lectures whose attendance is already on the server. */
export class ConductedLectures extends LectureList {
  fetchAllLectures(): Promise<LecturesDataModel[]> {
    return this.database.getLecturesByStatus(COMPLETED);
  }
}

export class RemainingLectures extends LectureList {
  fetchAllLectures(): Promise<LecturesDataModel[]> {
    return this.database.getLecturesByStatus(PENDING);
  }
}

export type LectureListState =
  | { readonly kind: "reading" }
  | { readonly kind: "rows"; readonly rows: readonly LecturesDataModel[] }
  | { readonly kind: "error" };

/** The body of one list page: reading, its rows, or a failed read. */
export class LectureListCubit extends Cubit<LectureListState> {
  constructor(readonly list: LectureList) {
    super({ kind: "reading" });
  }

  async fetchAllLectures(): Promise<void> {
    try {
      this.emit({ kind: "rows", rows: await this.list.fetchAllLectures() });
    } catch (error) {
      console.error("The lecture list could not be read", error);
      this.emit({ kind: "error" });
    }
  }
}
