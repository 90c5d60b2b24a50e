/*
 * Exercises protect and reveal with real Web Crypto over in-memory key stores. The key lives in
 * the store and a vault only caches it, so sharing one store plays the same device and a new store
 * plays another.
 */
import { describe, expect, it } from "vitest";
import { MemoryKeyStore } from "./indexed-db-key-store";
import { CryptoTokenVault } from "./token-vault";

describe("CryptoTokenVault", () => {
  it("never keeps the token readable and gives it back with the device's key", async () => {
    const keys = new MemoryKeyStore();
    const vault = new CryptoTokenVault(keys);
    const sealed = await vault.protect("session-token-123");
    expect(sealed).not.toContain("session-token-123");
    // Each call draws a new IV, so the same token seals to a different text.
    expect(await vault.protect("session-token-123")).not.toBe(sealed);
    expect(await vault.reveal(sealed)).toBe("session-token-123");
    // Another vault object on the same stored key (a reload) still reveals it.
    expect(await new CryptoTokenVault(keys).reveal(sealed)).toBe("session-token-123");
  });

  it.each([
    ["a token stored in the clear", "plain-token"],
    ["a damaged cipher text", "v1.AAAAAAAAAAAAAAAA.AAAA"],
    ["an empty text", ""],
  ])("reveals nothing for %s", async (_case, text) => {
    // The plain token lacks the v1 prefix and is refused before a key is needed; the damaged text
    // passes that check and becomes null through the caught decrypt error.
    expect(await new CryptoTokenVault(new MemoryKeyStore()).reveal(text)).toBeNull();
  });

  it("cannot reveal what another device's key protected", async () => {
    const sealed = await new CryptoTokenVault(new MemoryKeyStore()).protect("t");
    // AES-GCM authenticates, so a wrong key fails instead of yielding garbage.
    expect(await new CryptoTokenVault(new MemoryKeyStore()).reveal(sealed)).toBeNull();
  });

  it("makes its key non-extractable", async () => {
    const keys = new MemoryKeyStore();
    await new CryptoTokenVault(keys).protect("t");
    const key = await keys.load();
    expect(key?.extractable).toBe(false);
  });
});
