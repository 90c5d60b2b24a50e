import { anyAsText, type JsonObject } from "./field-readers";

/** The type shown for an event whose record names none. */
export const DEFAULT_EVENT_TYPE = "EVENT";

export interface CampusEventFields {
  subject?: string;
  description?: string;
  type?: string;
  startTime?: string;
  endTime?: string;
}

/** One campus or academic event of the school. Every field is text; the server's numbers arrive as their decimal text. */
export class CampusEvent {
  readonly subject: string;
  /** HTML. */
  readonly description: string;
  readonly type: string;
  /** ISO 8601, "MMM d, yyyy h:mm:ss a", or free text: the server is not consistent. */
  readonly startTime: string;
  readonly endTime: string;

  constructor(fields: CampusEventFields = {}) {
    this.subject = fields.subject ?? "";
    this.description = fields.description ?? "";
    this.type = fields.type ?? DEFAULT_EVENT_TYPE;
    this.startTime = fields.startTime ?? "";
    this.endTime = fields.endTime ?? "";
  }

  /** Absent and null members take their defaults; any other value is read as text. */
  static fromJson(json: JsonObject): CampusEvent {
    const text = (key: string) => anyAsText(json, key) ?? undefined;
    return new CampusEvent({
      subject: text("subject"),
      description: text("description"),
      type: text("type"),
      startTime: text("startTime"),
      endTime: text("endTime"),
    });
  }
}
