import { createHash, randomBytes } from "node:crypto";
import type { Db } from "./db";

export function hashToken(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

export interface Sessions {
  /** Issues a fresh random token; only its hash is stored. */
  issue(username: string): string;
  /** The user name of a live session, or null for a missing, unknown or expired token. */
  check(token: string | undefined): string | null;
  /** Ends the session of `token` when it is a live one of `username`; answers whether it was. */
  end(username: string, token: string | undefined): boolean;
  /** Ends every session of the user but the one of `kept`. */
  endOthers(username: string, kept: string): void;
}

// Statements are prepared per call because a re-seed drops and recreates the tables.
export function createSessions(db: Db, hours: number, now: () => number = Date.now): Sessions {
  return {
    issue(username) {
      db.prepare("DELETE FROM sessions WHERE expires_at <= ?").run(now());
      const token = randomBytes(32).toString("base64url");
      db.prepare("INSERT INTO sessions (token_hash, username, expires_at) VALUES (?, ?, ?)").run(
        hashToken(token),
        username,
        now() + hours * 3_600_000,
      );
      return token;
    },
    check(token) {
      if (!token) return null;
      const row = db
        .prepare<[string], { username: string; expires_at: number }>(
          "SELECT username, expires_at FROM sessions WHERE token_hash = ?",
        )
        .get(hashToken(token));
      if (!row || row.expires_at <= now()) return null;
      return row.username;
    },
    end(username, token) {
      if (!token || this.check(token) !== username) return false;
      db.prepare("DELETE FROM sessions WHERE token_hash = ?").run(hashToken(token));
      return true;
    },
    endOthers(username, kept) {
      db.prepare("DELETE FROM sessions WHERE username = ? AND token_hash <> ?").run(
        username,
        hashToken(kept),
      );
    },
  };
}
