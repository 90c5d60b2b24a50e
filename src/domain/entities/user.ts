import { type JsonObject, optionalInteger, optionalText } from "./field-readers";

/** The `user_data` row, in column order. */
export type UserRow = {
  username: string;
  firstname: string;
  lastname: string;
  email: string;
  mobile: string;
  token: string;
  schools: string;
  roles: string;
  current_school: string;
  school_count: number;
  user_image: string;
};

/** The `user_data` columns, in table order. */
export const USER_COLUMNS = [
  "username",
  "firstname",
  "lastname",
  "email",
  "mobile",
  "token",
  "schools",
  "roles",
  "current_school",
  "school_count",
  "user_image",
] as const satisfies readonly (keyof UserRow)[];

export interface UserFields {
  username: string;
  firstname?: string | null;
  lastname?: string | null;
  email?: string | null;
  mobile?: string | null;
  token?: string | null;
  schools?: readonly string[] | null;
  roles?: string | null;
  currentSchool?: string | null;
  schoolCount?: number | null;
  userImage?: string | null;
}

const SCHOOL_SEPARATOR = ",";

/** The signed-in user. Absent optional values are null. */
export class User {
  readonly username: string;
  readonly firstname: string | null;
  readonly lastname: string | null;
  readonly email: string | null;
  /** Mobile number without country code. */
  readonly mobile: string | null;
  /** Server session token; the caller decides which form of it is stored. */
  readonly token: string | null;
  /** The user's schools in server order. */
  readonly schools: readonly string[] | null;
  /** The single role chosen at login, despite the plural name. */
  readonly roles: string | null;
  readonly currentSchool: string | null;
  readonly schoolCount: number | null;
  readonly userImage: string | null;

  constructor(fields: UserFields) {
    this.username = fields.username;
    this.firstname = fields.firstname ?? null;
    this.lastname = fields.lastname ?? null;
    this.email = fields.email ?? null;
    this.mobile = fields.mobile ?? null;
    this.token = fields.token ?? null;
    this.schools = fields.schools ? [...fields.schools] : null;
    this.roles = fields.roles ?? null;
    this.currentSchool = fields.currentSchool ?? null;
    this.schoolCount = fields.schoolCount ?? null;
    this.userImage = fields.userImage ?? null;
  }

  /** The `user_data` row: absent texts and lists become "", an absent count 0. */
  toMap(): UserRow {
    return {
      username: this.username,
      firstname: this.firstname ?? "",
      lastname: this.lastname ?? "",
      email: this.email ?? "",
      mobile: this.mobile ?? "",
      token: this.token ?? "",
      schools: this.schools ? this.schools.join(SCHOOL_SEPARATOR) : "",
      roles: this.roles ?? "",
      current_school: this.currentSchool ?? "",
      school_count: this.schoolCount ?? 0,
      user_image: this.userImage ?? "",
    };
  }

  /** Reads a `user_data` row back. An empty "schools" text gives no list. */
  static fromJson(row: JsonObject): User {
    const schools = optionalText(row, "schools");
    return new User({
      username: optionalText(row, "username") ?? "",
      firstname: optionalText(row, "firstname"),
      lastname: optionalText(row, "lastname"),
      email: optionalText(row, "email"),
      mobile: optionalText(row, "mobile"),
      token: optionalText(row, "token"),
      schools: schools ? schools.split(SCHOOL_SEPARATOR) : null,
      roles: optionalText(row, "roles"),
      currentSchool: optionalText(row, "current_school"),
      schoolCount: optionalInteger(row, "school_count"),
      userImage: optionalText(row, "user_image"),
    });
  }
}
