import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

const KEY_LENGTH = 32;

/** Salted scrypt hash in the form "scrypt$<salt>$<hash>" (Base64 parts). */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString("base64")}$${hash.toString("base64")}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltText, hashText] = stored.split("$");
  if (scheme !== "scrypt" || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, "base64");
  const actual = scryptSync(password, Buffer.from(saltText, "base64"), expected.length);
  return timingSafeEqual(actual, expected);
}

/** The five rules the app shows while a new password is typed; the server enforces them. */
export function passwordProblem(password: string): string | null {
  if (password.length < 8) return "The password must have at least 8 characters.";
  if (!/[A-Z]/.test(password)) return "The password must contain an upper-case letter.";
  if (!/[a-z]/.test(password)) return "The password must contain a lower-case letter.";
  if (!/[0-9]/.test(password)) return "The password must contain a digit.";
  if (!/[!@#$%^&*(),.?":{}|<>]/.test(password)) return "The password must contain a symbol such as ?#@.";
  return null;
}
