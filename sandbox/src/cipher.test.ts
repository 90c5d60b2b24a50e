/*
 * Holds the sandbox cipher to vectors loaded from the app's own source folder: exact ciphertext
 * both ways, texts that need only decrypt, and texts that must be refused.
 */
import { describe, expect, it } from "vitest";
import { loadCipherVectors } from "../../src/data/encryption/testing/cipher-vectors";
import { createCipher, keyFromHex } from "./cipher";

const vectors = loadCipherVectors();
const cipher = createCipher(keyFromHex(vectors.keyHex));

describe("sandbox cipher against the shared vectors", () => {
  it.each(vectors.roundTrip)("encrypts and decrypts $plain", ({ plain, cipher: expected }) => {
    // An exact match is possible because the IV is fixed, so equal text encrypts equally.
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
