import { IndexedDbKeyStore, MemoryKeyStore } from "./indexed-db-key-store";
import { CryptoTokenVault, type TokenVault } from "./token-vault";

export { IndexedDbKeyStore, MemoryKeyStore } from "./indexed-db-key-store";
export { CryptoTokenVault, type TokenVault, type VaultKeyStore } from "./token-vault";

let current: TokenVault | null = null;

/** The device's token vault: its key in IndexedDB where there is one. */
export function tokenVault(): TokenVault {
  current ??= new CryptoTokenVault(
    typeof indexedDB === "undefined" ? new MemoryKeyStore() : new IndexedDbKeyStore(),
  );
  return current;
}
