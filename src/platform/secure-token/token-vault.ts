/**
 * Keeps the server session token out of storage in the clear. `protect`
 * turns it into an opaque text fit for the preference store and the
 * database; only `reveal`, with the key this device holds, turns it back.
 */
export interface TokenVault {
  protect(token: string): Promise<string>;
  /** Null when the text was not protected by this device's key (or is damaged). */
  reveal(protectedToken: string): Promise<string | null>;
}

/** Where the vault's key lives: a non-extractable CryptoKey never leaves the browser. */
export interface VaultKeyStore {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
}

const FORMAT = "v1";
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** AES-GCM with a fresh IV per token, under a key that cannot be exported. */
export class CryptoTokenVault implements TokenVault {
  #key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly keys: VaultKeyStore,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async protect(token: string): Promise<string> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await this.subtle.encrypt(
      { name: "AES-GCM", iv },
      await this.#deviceKey(),
      new TextEncoder().encode(token),
    );
    return `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
  }

  async reveal(protectedToken: string): Promise<string | null> {
    const [format, iv, sealed] = protectedToken.split(".");
    if (format !== FORMAT || !iv || !sealed) return null;
    try {
      const plain = await this.subtle.decrypt(
        { name: "AES-GCM", iv: fromBase64(iv) },
        await this.#deviceKey(),
        fromBase64(sealed),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  #deviceKey(): Promise<CryptoKey> {
    this.#key ??= this.#loadOrCreate().catch((error: unknown) => {
      this.#key = null;
      throw error;
    });
    return this.#key;
  }

  async #loadOrCreate(): Promise<CryptoKey> {
    const stored = await this.keys.load();
    if (stored) return stored;
    const key = await this.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    await this.keys.save(key);
    return key;
  }
}
