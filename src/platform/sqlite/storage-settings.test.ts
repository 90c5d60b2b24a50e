import { DEFAULT_STORAGE_SETTINGS, type StorageSettings, storagePragmas } from "./storage-settings";

describe("storagePragmas", () => {
  it("writes the three settings, then the two that keep deleted rows out of the files", () => {
    expect(storagePragmas(DEFAULT_STORAGE_SETTINGS)).toEqual([
      "PRAGMA journal_mode = DELETE",
      "PRAGMA locking_mode = EXCLUSIVE",
      "PRAGMA synchronous = FULL",
      "PRAGMA secure_delete = ON",
      "PRAGMA journal_size_limit = 0",
    ]);
  });

  it.each([
    { journalMode: "OFF" },
    { journalMode: "MEMORY" },
    { lockingMode: "EXCLUSIVE; DROP TABLE user_data" },
    { synchronous: "OFF" },
  ])("refuses a setting outside the crash-safe set: %o", (override) => {
    // The cast gets bad values past the union types, so the runtime check is what refuses them.
    // Each case spoils one field and keeps the other two valid.
    const settings = { ...DEFAULT_STORAGE_SETTINGS, ...override } as unknown as StorageSettings;
    expect(() => storagePragmas(settings)).toThrow(/Unsupported/);
  });
});
