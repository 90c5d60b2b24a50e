import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { createCipher, keyFromHex } from "./cipher";

interface Vectors {
  keyHex: string;
  roundTrip: { plain: string; cipher: string }[];
  decryptLenient: { plain: string; cipher: string; note: string }[];
  decryptMustFail: { cipher: string; note: string }[];
}

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
// The vectors sit beside the repository, or beside the folder of worktrees that holds this checkout.
const vectorsFile = ["../shared", "../../shared"]
  .map((folder) => path.resolve(repoRoot, folder, "fixtures/cipher-vectors.json"))
  .find((file) => existsSync(file));
const vectors = JSON.parse(readFileSync(vectorsFile ?? "cipher-vectors.json", "utf8")) as Vectors;
const cipher = createCipher(keyFromHex(vectors.keyHex));

describe("sandbox cipher against the shared vectors", () => {
  it.each(vectors.roundTrip)("encrypts and decrypts $plain", ({ plain, cipher: expected }) => {
    expect(cipher.encrypt(plain)).toBe(expected);
    expect(cipher.decrypt(expected)).toBe(plain);
  });

  it.each(vectors.decryptLenient)("unpads leniently: $note", ({ plain, cipher: text }) => {
    expect(cipher.decrypt(text)).toBe(plain);
  });

  it.each(vectors.decryptMustFail)("refuses $note", ({ cipher: text }) => {
    expect(() => cipher.decrypt(text)).toThrow();
  });
});
