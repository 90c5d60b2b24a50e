import { decodeBase64, encodeBase64 } from "./base64";

/** Values `encryptMap` can turn into JSON; `undefined` members are left out, as JSON does. */
export type JsonInput = string | number | boolean | null | undefined | readonly JsonInput[] | JsonInputMap;
export interface JsonInputMap {
  readonly [key: string]: JsonInput;
}

const BLOCK = 16;
const ZERO_IV = new Uint8Array(BLOCK);
const HEX_KEY = /^[0-9a-f]{64}$/i;

export class CipherFormatError extends Error {
  constructor(problem: string) {
    super(problem);
    this.name = "CipherFormatError";
  }
}

function keyBytes(keyHex: string): Uint8Array<ArrayBuffer> {
  if (!HEX_KEY.test(keyHex)) throw new CipherFormatError("The AES key must be 64 hex digits");
  const bytes = new Uint8Array(32);
  for (let index = 0; index < 32; index++)
    bytes[index] = Number.parseInt(keyHex.slice(index * 2, index * 2 + 2), 16);
  return bytes;
}

const utf8Decoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });
const utf8Encoder = new TextEncoder();

/**
 * AES-256-CBC with an all-zero IV for every message, PKCS#7 padding when
 * encrypting and the server's lenient unpadding when decrypting: the last
 * byte n says how many bytes to drop, and nothing else is checked.
 */
export class AESEncryption {
  private cryptoKey: Promise<CryptoKey> | null = null;

  constructor(private readonly keyHex: string) {}

  private key(): Promise<CryptoKey> {
    this.cryptoKey ??= crypto.subtle.importKey("raw", keyBytes(this.keyHex), "AES-CBC", false, [
      "encrypt",
      "decrypt",
    ]);
    return this.cryptoKey;
  }

  async encrypt(text: string): Promise<string> {
    // SubtleCrypto applies exactly PKCS#7 (1 to 16 bytes), which is what the server expects.
    const encrypted = await crypto.subtle.encrypt(
      { name: "AES-CBC", iv: ZERO_IV },
      await this.key(),
      utf8Encoder.encode(text),
    );
    return encodeBase64(new Uint8Array(encrypted));
  }

  async decrypt(text: string): Promise<string> {
    // One block of room after the data for the block decryptUnpadded appends.
    const buffer = decodeBase64(text, BLOCK);
    const length = buffer.length - BLOCK;
    if (length === 0 || length % BLOCK !== 0) {
      throw new CipherFormatError("Cipher text is not a whole number of 16-byte blocks");
    }
    const key = await this.key();
    const unpadded =
      (await decryptWellPadded(key, buffer.subarray(0, length))) ??
      (await this.decryptLenient(key, buffer, length));
    try {
      return utf8Decoder.decode(unpadded);
    } catch {
      throw new CipherFormatError("Decrypted data is not valid UTF-8");
    }
  }

  async encryptMap(map: JsonInputMap): Promise<string | null> {
    try {
      const json = JSON.stringify(map);
      if (json === undefined) throw new TypeError("The map has no JSON form");
      return JSON.stringify({ encrypted_key: await this.encrypt(json) });
    } catch (error) {
      console.debug(`Error while encrypting map: ${error}`);
      return null;
    }
  }

  /** The lenient rule: the last byte n says how many bytes to drop, and nothing else is checked. */
  private async decryptLenient(
    key: CryptoKey,
    buffer: Uint8Array<ArrayBuffer>,
    length: number,
  ): Promise<Uint8Array> {
    const plain = await decryptUnpadded(key, buffer, length);
    const padValue = plain[plain.length - 1] as number;
    if (padValue > plain.length) throw new CipherFormatError("Padding value is larger than the data");
    return plain.subarray(0, plain.length - padValue);
  }
}

/**
 * The server's answers are normally well padded (PKCS#7). Then SubtleCrypto's
 * own unpadding drops exactly the n bytes the lenient rule drops, in one call
 * instead of the lenient path's two. Gives null when it refuses the padding.
 */
async function decryptWellPadded(key: CryptoKey, data: Uint8Array<ArrayBuffer>): Promise<Uint8Array | null> {
  try {
    return new Uint8Array(await crypto.subtle.decrypt({ name: "AES-CBC", iv: ZERO_IV }, key, data));
  } catch {
    return null;
  }
}

/**
 * SubtleCrypto's CBC decryption insists on valid PKCS#7, which the lenient
 * rule must not require. So one extra block is appended whose decryption,
 * chained on the last real block, is a full block of padding (16 x 0x10):
 * SubtleCrypto strips exactly that block and hands back every real byte.
 * The extra block is E(lastBlock XOR 0x10...), i.e. the first cipher block
 * of encrypting sixteen 0x10 bytes with lastBlock as the IV. `buffer` holds
 * the `length` data bytes and one free block after them for it.
 */
async function decryptUnpadded(
  key: CryptoKey,
  buffer: Uint8Array<ArrayBuffer>,
  length: number,
): Promise<Uint8Array> {
  const lastBlock = buffer.slice(length - BLOCK, length);
  const fullPadBlock = new Uint8Array(BLOCK).fill(BLOCK);
  const crafted = new Uint8Array(
    await crypto.subtle.encrypt({ name: "AES-CBC", iv: lastBlock }, key, fullPadBlock),
    0,
    BLOCK,
  );
  buffer.set(crafted, length);
  return new Uint8Array(await crypto.subtle.decrypt({ name: "AES-CBC", iv: ZERO_IV }, key, buffer));
}
