/*
 * Steps `writingWhenIdle` by hand to show the order of two writes queued together. Idle tasks pile
 * up until the test shifts one out and runs it, and a started write stays open until `finishWrite`
 * is called, so the log tells when each write began and ended.
 */
import { describe, expect, it } from "vitest";
import { writingWhenIdle, type FontFileStore } from "./FontFileStore";

const bytes = () => new Uint8Array([0x77, 0x4f, 0x46, 0x32]).buffer;

describe("writingWhenIdle", () => {
  it("stores each file in an idle moment of its own, the next only once the last is kept", async () => {
    const idle: (() => void)[] = [];
    const log: string[] = [];
    let finishWrite = () => undefined as void;
    const store: FontFileStore = {
      has: () => false,
      listed: async () => undefined,
      read: async () => undefined,
      write: (url) => {
        log.push(`start ${url}`);
        return new Promise<void>((resolve) => (finishWrite = () => (log.push(`kept ${url}`), resolve())));
      },
      remove: async () => undefined,
    };
    const idleStore = writingWhenIdle(store, (task) => void idle.push(task));
    // A timer turn comes after the promise callbacks already queued, so the wrapper's chain has
    // moved as far as it can.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    const written = [idleStore.write("a", bytes()), idleStore.write("b", bytes())];
    await settle();
    expect(log).toEqual([]);
    // Two writes were asked for but one idle task exists: the second is chained on the first's
    // promise and asks for its moment later.
    expect(idle).toHaveLength(1);

    idle.shift()!();
    await settle();
    expect(log).toEqual(["start a"]);
    expect(idle).toHaveLength(0);

    finishWrite();
    await settle();
    expect(idle).toHaveLength(1);
    idle.shift()!();
    await settle();
    finishWrite();
    await Promise.all(written);
    expect(log).toEqual(["start a", "kept a", "start b", "kept b"]);
  });
});
