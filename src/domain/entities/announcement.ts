import { asObject, type JsonObject, optionalInteger, optionalText } from "./field-readers";

/** The type shown for an announcement whose record names none: a blank, so the chip keeps its shape. */
export const BLANK_ANNOUNCEMENT_TYPE = " ";

export interface AnnouncementFields {
  readonly announcementType: string;
  readonly subject: string;
  /** HTML. */
  readonly description: string;
  /** ISO 8601 date or date-time. */
  readonly startDate: string;
  readonly endDate: string;
  /** The attachment's server path; empty when there is none, several paths joined by "," for a packed set. */
  readonly filePath: string;
  readonly id: number;
  readonly programId: number | null;
}

/** One announcement of the school, as the list answer carries it. */
export class Announcement implements AnnouncementFields {
  readonly announcementType!: string;
  readonly subject!: string;
  readonly description!: string;
  readonly startDate!: string;
  readonly endDate!: string;
  readonly filePath!: string;
  readonly id!: number;
  readonly programId!: number | null;

  constructor(fields: AnnouncementFields) {
    Object.assign(this, fields);
  }

  /**
   * Reads one element of the answer. An element without an integer "id", or
   * with a member of another JSON type than its field, raises: the caller
   * turns that into a failed fetch rather than a list with holes.
   */
  static fromJson(json: unknown): Announcement {
    const source: JsonObject = asObject(json, "An announcement");
    const id = optionalInteger(source, "id");
    if (id === null) throw new TypeError('An announcement has no "id"');
    const text = (key: string) => optionalText(source, key) ?? "";
    return new Announcement({
      announcementType: optionalText(source, "announcementType") ?? BLANK_ANNOUNCEMENT_TYPE,
      subject: text("subject"),
      description: text("description"),
      startDate: text("startDate"),
      endDate: text("endDate"),
      filePath: text("filePath"),
      id,
      programId: optionalInteger(source, "programId"),
    });
  }

  get hasAttachment(): boolean {
    return this.filePath !== "";
  }

  /** The record as JSON, with the server's eight keys. */
  toJson(): AnnouncementFields {
    return {
      announcementType: this.announcementType,
      subject: this.subject,
      description: this.description,
      startDate: this.startDate,
      endDate: this.endDate,
      filePath: this.filePath,
      id: this.id,
      programId: this.programId,
    };
  }
}
