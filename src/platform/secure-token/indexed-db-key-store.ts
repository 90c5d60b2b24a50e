/*
 * Stores a single CryptoKey for the vault, in IndexedDB or in a private field of the object. Each
 * IndexedDB call opens its own connection, makes one request in one transaction and closes the
 * connection when the transaction ends, so no handle is shared between calls. Both stores answer
 * null when there is no key, which is the vault's signal to generate one and save it.
 */
import type { VaultKeyStore } from "./token-vault";

const DATABASE = "orvane-vault";
const STORE = "keys";
const KEY_ID = "session-token";

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    // The store has no key path, so every put must name its record itself, as `save` does with
    // KEY_ID.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function run<T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return open().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const transaction = db.transaction(STORE, mode);
        const request = action(transaction.objectStore(STORE));
        // Waiting for the transaction rather than the request means a save is reported only once
        // it has committed.
        transaction.oncomplete = () => {
          db.close();
          resolve(request.result);
        };
        transaction.onerror = () => {
          db.close();
          reject(transaction.error);
        };
      }),
  );
}

/** IndexedDB stores CryptoKey objects as they are, so a non-extractable key survives reloads without ever being exported. */
export class IndexedDbKeyStore implements VaultKeyStore {
  async load(): Promise<CryptoKey | null> {
    const key = await run<CryptoKey | undefined>(
      "readonly",
      (store) => store.get(KEY_ID) as IDBRequest<CryptoKey | undefined>,
    );
    return key ?? null;
  }

  async save(key: CryptoKey): Promise<void> {
    // put replaces a record with the same id, so the store never holds a second key.
    await run("readwrite", (store) => store.put(key, KEY_ID));
  }
}

/** For runtimes without IndexedDB (tests): the key lives as long as the process. */
export class MemoryKeyStore implements VaultKeyStore {
  #key: CryptoKey | null = null;
  async load(): Promise<CryptoKey | null> {
    return this.#key;
  }
  async save(key: CryptoKey): Promise<void> {
    this.#key = key;
  }
}
