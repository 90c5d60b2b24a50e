/*
 * Checks AES encryption in both directions against stored vectors, then block sizes, key checking
 * and the JSON envelope. One cipher built from the vectors' key serves nearly every case, and the
 * envelope cases decrypt the inner text with it to see what was wrapped.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AESEncryption, type JsonInputMap } from "./aes-encryption";
import { decodeBase64 } from "./base64";
import { loadCipherVectors } from "./testing/cipher-vectors";

const vectors = loadCipherVectors();
const cipher = new AESEncryption(vectors.keyHex);

describe("AESEncryption against the openssl vectors", () => {
  it("uses the all-zero IV the vectors were made with", () => {
    expect(vectors.ivHex).toBe("0".repeat(32));
  });

  it.each(vectors.roundTrip.map((vector) => ({ ...vector, label: vector.plain.slice(0, 24) })))(
    "encrypts and decrypts $label",
    async ({ plain, cipher: expected }) => {
      // Comparing exact ciphertext works only while encryption is deterministic; a random IV would
      // break it.
      expect(await cipher.encrypt(plain)).toBe(expected);
      expect(await cipher.decrypt(expected)).toBe(plain);
    },
  );

  it.each(vectors.decryptLenient)("unpads leniently: $note", async ({ cipher: text, plain }) => {
    expect(await cipher.decrypt(text)).toBe(plain);
  });

  it.each(vectors.decryptMustFail)("rejects: $note", async ({ cipher: text }) => {
    // Any of the four messages passes, since bad input may fail at decoding, block length, padding
    // or text conversion.
    await expect(cipher.decrypt(text)).rejects.toThrow(/Base64|16-byte blocks|Padding value|UTF-8/);
  });
});

describe("AESEncryption shapes", () => {
  it("pads the empty text to one block and a 16-byte text to two", async () => {
    expect(decodeBase64(await cipher.encrypt(""))).toHaveLength(16);
    // Padding adds at least one byte, so 16 bytes grow to 32, and Base64 turns those into 11
    // groups of 4, or 44 characters.
    const sixteen = await cipher.encrypt("0123456789abcdef");
    expect(sixteen).toHaveLength(44);
    expect(decodeBase64(sixteen)).toHaveLength(32);
  });

  it("round-trips long multi-byte text across many blocks", async () => {
    const text = "Ünïcødé ✓ 東京 🎓 ".repeat(5000);
    expect(await cipher.decrypt(await cipher.encrypt(text))).toBe(text);
  });

  it("refuses a key that is not 64 hex digits", async () => {
    // Construction must not throw; the bad key has to surface as a rejection of `encrypt`.
    await expect(new AESEncryption("abcd").encrypt("x")).rejects.toThrow("64 hex digits");
  });
});

describe("AESEncryption.encryptMap", () => {
  afterEach(() => vi.restoreAllMocks());

  it("wraps the compact JSON of the map in the one-member envelope", async () => {
    const envelope = await cipher.encryptMap({ username: "S2001" });
    if (envelope === null) throw new Error("no envelope");
    const parsed = JSON.parse(envelope) as Record<string, string>;
    expect(Object.keys(parsed)).toEqual(["encrypted_key"]);
    // Tied to the order of the vectors: index 7 must stay the entry for this JSON text.
    expect(parsed.encrypted_key).toBe(vectors.roundTrip[7]?.cipher);
    expect(await cipher.decrypt(parsed.encrypted_key as string)).toBe('{"username":"S2001"}');
  });

  it("keeps nested values and nulls, without white space", async () => {
    const envelope = await cipher.encryptMap({ a: [1, true, null], b: { c: "d" } });
    // A null envelope parses to null, so the property access throws and fails the test.
    const inner = JSON.parse(envelope ?? "null").encrypted_key as string;
    expect(await cipher.decrypt(inner)).toBe('{"a":[1,true,null],"b":{"c":"d"}}');
  });

  it("logs and yields nothing for a map that has no JSON form", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const cyclic: Record<string, JsonInputMap> = {};
    // The self-reference makes `JSON.stringify` throw.
    cyclic.self = cyclic;
    expect(await cipher.encryptMap(cyclic)).toBeNull();
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Error while encrypting map: /));
  });
});
