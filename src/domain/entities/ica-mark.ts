import { asObject, optionalInteger } from "./field-readers";
import { readTexts } from "./text-record";

const TEXT_FIELDS = [
  "icaId",
  "username",
  "icaTotalMarks",
  "remarks",
  "passFailStatus",
  "internalMarks",
  "dueDate",
  "moduleName",
  "acadYear",
  "flagTcs",
  "acadSession",
  "moduleId",
  "publishedDate",
  "isAbsent",
] as const;

type IcaTextField = (typeof TEXT_FIELDS)[number];

export type IcaMarkFields = Readonly<Record<IcaTextField, string | null>> & { readonly id: number | null };

/** One internal continuous assessment result of the student, for one course. */
export class IcaMark implements IcaMarkFields {
  readonly icaId!: string | null;
  readonly username!: string | null;
  /** "18/25" or just "18". */
  readonly icaTotalMarks!: string | null;
  readonly remarks!: string | null;
  /** "PASS" exactly means passed. */
  readonly passFailStatus!: string | null;
  readonly internalMarks!: string | null;
  readonly dueDate!: string | null;
  readonly moduleName!: string | null;
  readonly acadYear!: string | null;
  readonly flagTcs!: string | null;
  readonly acadSession!: string | null;
  readonly moduleId!: string | null;
  /** ISO 8601. */
  readonly publishedDate!: string | null;
  readonly isAbsent!: string | null;
  readonly id!: number | null;

  constructor(fields: IcaMarkFields) {
    Object.assign(this, fields);
  }

  /** Reads a record; a member of another JSON type than its field's raises. */
  static fromJson(json: unknown): IcaMark {
    const source = asObject(json, "An ICA record");
    return new IcaMark({ id: optionalInteger(source, "id"), ...readTexts(source, TEXT_FIELDS) });
  }
}
