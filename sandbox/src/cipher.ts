import { createCipheriv, createDecipheriv } from "node:crypto";

const ZERO_IV = Buffer.alloc(16);
const BLOCK = 16;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The payload cipher shared with the app: AES-256-CBC, zero IV, PKCS#7, standard Base64. */
export interface Cipher {
  encrypt(text: string): string;
  /** Throws on text that is not Base64 of whole blocks or does not unpad to UTF-8. */
  decrypt(text: string): string;
}

export function keyFromHex(hex: string): Buffer {
  if (!/^[0-9a-fA-F]{64}$/.test(hex)) throw new Error("the AES key must be 64 hex digits");
  return Buffer.from(hex, "hex");
}

export function createCipher(key: Buffer): Cipher {
  if (key.length !== 32) throw new Error("the AES key must be 32 bytes");
  return {
    encrypt(text) {
      const cipher = createCipheriv("aes-256-cbc", key, ZERO_IV);
      return Buffer.concat([cipher.update(text, "utf8"), cipher.final()]).toString("base64");
    },
    decrypt(text) {
      if (!BASE64.test(text) || text.length % 4 !== 0) throw new Error("not Base64 text");
      const data = Buffer.from(text, "base64");
      if (data.length === 0 || data.length % BLOCK !== 0) throw new Error("not a whole number of blocks");
      // Unpadding is lenient on purpose (the app's clients pad correctly, but the
      // agreed rule only reads the last byte), so Node's own padding check is off.
      const decipher = createDecipheriv("aes-256-cbc", key, ZERO_IV);
      decipher.setAutoPadding(false);
      const plain = Buffer.concat([decipher.update(data), decipher.final()]);
      const pad = plain[plain.length - 1] ?? 0;
      if (pad > plain.length) throw new Error("padding longer than the data");
      return new TextDecoder("utf-8", { fatal: true }).decode(plain.subarray(0, plain.length - pad));
    },
  };
}
