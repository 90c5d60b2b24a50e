/*
 * Reads the known-answer file synchronously, so a test module has its cases before it declares
 * tests.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/** Known-answer vectors made with openssl, independently of this code (fixtures/cipher-vectors.json). */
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

/**
 * Resolved from this module, four folders up, so the working directory does not matter.
 */
const vectorsFile = fileURLToPath(new URL("../../../../fixtures/cipher-vectors.json", import.meta.url));

export function loadCipherVectors(): CipherVectors {
  // Each call reads and parses the file anew.
  return JSON.parse(readFileSync(vectorsFile, "utf8")) as CipherVectors;
}
