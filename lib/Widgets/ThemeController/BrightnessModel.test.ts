/*
 * Checks how the model orders showing, storing and reading a brightness, against a store held in
 * memory. The store is handed over through a promise, so a test can look at the model before,
 * during and after the read. Writes land in a log and do not alter the stored values; only a
 * simulated change from another tab does that, and it then calls the registered listeners. A test
 * that writes through this store must attach its model first, because each log entry reads the
 * model's brightness at that moment.
 */
import { describe, expect, it, vi } from "vitest";
import { BrightnessModel, type Brightness } from "./BrightnessModel";
import type { PreferenceStore } from "../../Platform/PreferenceStore/PreferenceStore";

/** A store that records, for each write, the brightness on screen when it happened. */
function recordingStore(stored: Record<string, boolean> = {}) {
  const writes: { key: string; value: boolean; shown: Brightness }[] = [];
  const elsewhere = new Set<() => void>();
  let model: BrightnessModel | undefined;
  const store: PreferenceStore = {
    getBool: (key) => stored[key],
    getInt: () => undefined,
    setBool: (key, value) => {
      // Reading the model here is what proves the order: a write made before the change would log
      // the old brightness.
      writes.push({ key, value, shown: model!.brightness });
      return Promise.resolve();
    },
    setInt: () => Promise.resolve(),
    onChangedElsewhere: (listener) => {
      elsewhere.add(listener);
      return () => elsewhere.delete(listener);
    },
    onWriteRefused: () => () => undefined,
  };
  const attach = (m: BrightnessModel) => (model = m);
  /** Another tab stores `isDark`. */
  const storeElsewhere = (isDark: boolean) => {
    // The value is changed before the listeners run, because they carry no value and read the
    // store again.
    stored.isDark = isDark;
    for (const listener of elsewhere) listener();
  };
  return { store, writes, attach, storeElsewhere };
}

describe("BrightnessModel", () => {
  it.each([
    [{}, "dark"],
    [{ isDark: true }, "dark"],
    [{ isDark: false }, "light"],
  ] as const)("starts dark and then shows the stored choice %o", async (stored, expected) => {
    const { store } = recordingStore({ ...stored });
    const model = new BrightnessModel("dark", () => Promise.resolve(store));
    expect(model.brightness).toBe("dark");
    await model.restore();
    expect(model.brightness).toBe(expected);
  });

  it("rebuilds before it persists, and writes on every call", async () => {
    const { store, writes, attach } = recordingStore();
    const model = attach(new BrightnessModel("dark", () => Promise.resolve(store)));
    const rebuilds: Brightness[] = [];
    model.subscribe(() => rebuilds.push(model.brightness));

    // Not awaited yet: listeners run inside the call, while the write waits for the store's
    // promise, so the log is still empty on return.
    const first = model.setBrightness("light");
    expect(rebuilds).toEqual(["light"]);
    expect(writes).toEqual([]);
    await first;
    // Repeating "light" still notifies and writes, since a choice is not compared with the current
    // one.
    await model.setBrightness("light");
    await model.setBrightness("dark");

    expect(rebuilds).toEqual(["light", "light", "dark"]);
    expect(writes).toEqual([
      { key: "isDark", value: false, shown: "light" },
      { key: "isDark", value: false, shown: "light" },
      { key: "isDark", value: true, shown: "dark" },
    ]);
  });

  it("keeps a choice made while the stored value was still being read", async () => {
    const { store, attach } = recordingStore({ isDark: false });
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const model = attach(new BrightnessModel("dark", () => gate.then(() => store)));
    const restored = model.restore();
    // The choice equals the default, so only the mark that a choice was made can stop the pending
    // read from showing the stored false as "light".
    const chosen = model.setBrightness("dark");
    release();
    await Promise.all([restored, chosen]);
    expect(model.brightness).toBe("dark");
  });

  it("shows what another tab stores until the view stops listening", async () => {
    const { store, storeElsewhere } = recordingStore({ isDark: true });
    const model = new BrightnessModel("dark", () => Promise.resolve(store));
    const stop = await model.restore();
    storeElsewhere(false);
    expect(model.brightness).toBe("light");
    storeElsewhere(true);
    expect(model.brightness).toBe("dark");
    // Unsubscribing leaves the model on its last brightness, so the false stored next is not
    // picked up.
    stop();
    storeElsewhere(false);
    expect(model.brightness).toBe("dark");
  });

  it("stays on the default when the store cannot be had, and reports the failed write", async () => {
    const model = new BrightnessModel("dark", () => Promise.reject(new Error("no store")));
    const listener = vi.fn();
    model.subscribe(listener);
    // A failed read resolves with an unsubscribe that does nothing, and no listener is called.
    await model.restore();
    expect(model.brightness).toBe("dark");
    expect(listener).not.toHaveBeenCalled();
    // The brightness changes before the store is asked for, so "light" stays on screen although
    // the promise rejects.
    await expect(model.setBrightness("light")).rejects.toThrow("no store");
    expect(model.brightness).toBe("light");
  });
});
