import { existsSync, readFileSync } from "node:fs";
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

export function loadCipherVectors(): CipherVectors {
  // Beside the repository, or beside the folder of worktrees that holds this checkout.
  const file = ["../shared", "../../shared"]
    .map((folder) => path.resolve(repoRoot, folder, "fixtures/cipher-vectors.json"))
    .find((candidate) => existsSync(candidate));
  return JSON.parse(readFileSync(file ?? "cipher-vectors.json", "utf8")) as CipherVectors;
}
