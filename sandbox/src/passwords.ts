import { randomBytes, scrypt, scryptSync, timingSafeEqual } from "node:crypto";
import { promisify } from "node:util";

const KEY_LENGTH = 32;
const scryptInPool = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;

const format = (salt: Buffer, hash: Buffer) => `scrypt$${salt.toString("base64")}$${hash.toString("base64")}`;

/**
 * Salted scrypt hash in the form "scrypt$<salt>$<hash>" (Base64 parts),
 * computed in the thread pool so a crowd of sign-ins never stalls the server.
 */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return format(salt, await scryptInPool(password, salt, KEY_LENGTH));
}

/** The same hash on the calling thread, for the seed, which builds the whole database in one go. */
export function hashPasswordForSeed(password: string): string {
  const salt = randomBytes(16);
  return format(salt, scryptSync(password, salt, KEY_LENGTH));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltText, hashText] = stored.split("$");
  if (scheme !== "scrypt" || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, "base64");
  const actual = await scryptInPool(password, Buffer.from(saltText, "base64"), expected.length);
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
