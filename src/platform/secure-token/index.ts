import { adapterSlot } from "@/platform/adapter-slot";
import { IndexedDbKeyStore, MemoryKeyStore } from "./indexed-db-key-store";
import { CryptoTokenVault, type TokenVault } from "./token-vault";

export { IndexedDbKeyStore, MemoryKeyStore } from "./indexed-db-key-store";
export { CryptoTokenVault, type TokenVault, type VaultKeyStore } from "./token-vault";

/** The device's token vault: its key in IndexedDB where there is one. */
export const tokenVault = adapterSlot<TokenVault>(
  () =>
    new CryptoTokenVault(typeof indexedDB === "undefined" ? new MemoryKeyStore() : new IndexedDbKeyStore()),
).current;
