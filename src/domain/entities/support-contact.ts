import { anyAsText, type JsonObject } from "./field-readers";

/** The phone number shown when the server publishes none; its row has no action. */
export const NO_SUPPORT_PHONE = "N/A";

/** How the support team can be reached, as the server publishes it. */
export class SupportContact {
  constructor(
    readonly phone: string,
    /** Empty when there is no e-mail row. */
    readonly email: string,
    /** Support hours as free text; empty when there is no hours banner. */
    readonly hours: string,
    /** The server answered an object without any member: there is nothing to show. */
    readonly isEmpty: boolean,
  ) {}

  /** Reads "phone_no", "email" and "timimg" (the server's spelling) as text. */
  static fromJson(json: JsonObject): SupportContact {
    return new SupportContact(
      anyAsText(json, "phone_no") ?? NO_SUPPORT_PHONE,
      anyAsText(json, "email") ?? "",
      anyAsText(json, "timimg") ?? "",
      Object.keys(json).length === 0,
    );
  }

  get hasPhone(): boolean {
    return this.phone !== NO_SUPPORT_PHONE;
  }
}
