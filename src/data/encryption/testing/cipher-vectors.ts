import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

/** Known-answer vectors made with openssl, independently of this code; they live beside the repository. */
export interface CipherVectors {
  readonly keyHex: string;
  readonly ivHex: string;
  readonly roundTrip: readonly { readonly plain: string; readonly cipher: string }[];
  readonly decryptLenient: readonly {
    readonly note: string;
    readonly cipher: string;
    readonly plain: string;
  }[];
  readonly decryptMustFail: readonly { readonly note: string; readonly cipher: string }[];
}

const repoRoot = fileURLToPath(new URL("../../../../", import.meta.url));

/** Beside the repository, or where ORVANE_SHARED_DIR says (a worktree elsewhere). */
export function loadCipherVectors(): CipherVectors {
  const shared = process.env.ORVANE_SHARED_DIR ?? path.resolve(repoRoot, "../shared");
  const file = path.join(shared, "fixtures/cipher-vectors.json");
  return JSON.parse(readFileSync(file, "utf8")) as CipherVectors;
}
