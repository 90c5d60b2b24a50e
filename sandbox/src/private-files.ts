import { chmodSync, existsSync, mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";

// The sandbox's data (database, uploads with students' answers, secrets) is its owner's alone,
// whatever the umask of the shell that started it.

/** Creates a folder readable by its owner only, and makes an existing one so. */
export function makePrivateFolder(folder: string): void {
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  chmodSync(folder, 0o700);
}

/** Writes a file readable by its owner only, creating its folder the same way. */
export function writePrivateFile(file: string, data: string | Uint8Array): void {
  makePrivateFolder(path.dirname(file));
  writeFileSync(file, data, { mode: 0o600 });
  chmodSync(file, 0o600);
}

/** Makes existing files readable by their owner only; missing ones are skipped. */
export function makePrivate(...files: string[]): void {
  for (const file of files) if (existsSync(file)) chmodSync(file, 0o600);
}
