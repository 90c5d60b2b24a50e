/*
 * Checks how the appearance choice is loaded, switched and stored, including when storage fails.
 * The preferences adapter is shared module state that the cubit looks up on each call, so every
 * test installs its own store before it loads or sets a mode.
 */
import { SessionKeys } from "@/data/session/session-keys";
import { MemoryPreferences, type PreferencesPort, setPreferencesAdapter } from "@/platform/preferences";
import { ThemeCubit } from "./theme-cubit";

/**
 * Rejects both reads and writes, to drive the two catch branches of the cubit.
 */
class FailingPreferences extends MemoryPreferences {
  override async getString(): Promise<string | null> {
    throw new Error("storage unavailable");
  }
  override async setString(): Promise<void> {
    throw new Error("storage full");
  }
}

describe("ThemeCubit.loadSaved", () => {
  // Matching is case-sensitive, so "Dark" counts as unknown. The undefined row stands for a key
  // that was never written.
  it.each([
    { stored: "light", mode: "light" },
    { stored: "dark", mode: "dark" },
    { stored: "Dark", mode: "system" },
    { stored: "system", mode: "system" },
    { stored: "sepia", mode: "system" },
    { stored: undefined, mode: "system" },
  ])("stored $stored gives $mode", async ({ stored, mode }) => {
    const store = new MemoryPreferences();
    if (stored !== undefined) await store.setString(SessionKeys.themeMode, stored);
    setPreferencesAdapter(store);
    expect(await ThemeCubit.loadSaved()).toBe(mode);
  });

  it("gives system when the store cannot be read", async () => {
    setPreferencesAdapter(new FailingPreferences());
    expect(await ThemeCubit.loadSaved()).toBe("system");
  });
});

describe("ThemeCubit.setMode", () => {
  function recordingStore(): PreferencesPort & { writes: string[] } {
    const store = new MemoryPreferences() as MemoryPreferences & { writes: string[] };
    store.writes = [];
    // Taken before the method is replaced, otherwise the replacement would call itself without
    // end; bind keeps the store as its receiver.
    const setString = store.setString.bind(store);
    store.setString = async (key, value) => {
      store.writes.push(`${key}=${value}`);
      await setString(key, value);
    };
    return store;
  }

  it("emits first, then stores the mode's name", async () => {
    const store = recordingStore();
    setPreferencesAdapter(store);
    const cubit = new ThemeCubit("system");
    const seen: string[] = [];
    // Notes how many writes had happened at the moment of the notification; "dark:0" therefore
    // proves that listeners hear of the mode before it is stored.
    cubit.subscribe((mode) => seen.push(`${mode}:${store.writes.length}`));
    await cubit.setMode("dark");
    expect(seen).toEqual(["dark:0"]);
    // The key is spelled out, so renaming it, which would lose choices already saved, fails here.
    expect(store.writes).toEqual(["orvane_theme_mode=dark"]);
  });

  it("stores nothing and notifies nobody when the mode is already active", async () => {
    const store = recordingStore();
    setPreferencesAdapter(store);
    const cubit = new ThemeCubit("light");
    const listener = vi.fn();
    cubit.subscribe(listener);
    await cubit.setMode("light");
    expect(listener).not.toHaveBeenCalled();
    expect(store.writes).toEqual([]);
  });

  it("keeps the new mode when storing fails", async () => {
    setPreferencesAdapter(new FailingPreferences());
    // The failed write is reported through console.warn, silenced here to keep the test output
    // quiet.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const cubit = new ThemeCubit("light");
    await expect(cubit.setMode("dark")).resolves.toBeUndefined();
    expect(cubit.state).toBe("dark");
  });
});
