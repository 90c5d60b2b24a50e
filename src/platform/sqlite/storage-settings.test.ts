import { DEFAULT_STORAGE_SETTINGS, type StorageSettings, storagePragmas } from "./storage-settings";

describe("storagePragmas", () => {
  it("writes the three settings", () => {
    expect(storagePragmas(DEFAULT_STORAGE_SETTINGS)).toEqual([
      "PRAGMA journal_mode = DELETE",
      "PRAGMA locking_mode = EXCLUSIVE",
      "PRAGMA synchronous = FULL",
    ]);
  });

  it.each([
    { journalMode: "OFF" },
    { journalMode: "MEMORY" },
    { lockingMode: "EXCLUSIVE; DROP TABLE user_data" },
    { synchronous: "OFF" },
  ])("refuses a setting outside the crash-safe set: %o", (override) => {
    const settings = { ...DEFAULT_STORAGE_SETTINGS, ...override } as unknown as StorageSettings;
    expect(() => storagePragmas(settings)).toThrow(/Unsupported/);
  });
});
