import { describe, expect, it } from "vitest";
import { batchedFaceAdder } from "./FontEngine";

describe("batchedFaceAdder", () => {
  it.each([
    ["the default spacing", undefined, 100],
    ["a longer spacing for faces no text waits for", 1_000, 1_000],
  ])("keeps batches apart by %s", async (_, everyMs, apart) => {
    let clock = 0;
    const timers: { at: number; run: () => void }[] = [];
    const added: number[] = [];
    const add = batchedFaceAdder(
      () => added.push(clock),
      () => clock,
      (ms, run) => timers.push({ at: clock + ms, run }),
      everyMs,
    );
    const runDue = () => {
      for (const timer of timers.splice(0)) {
        clock = Math.max(clock, timer.at);
        timer.run();
      }
    };
    const face = {} as FontFace;
    const first = add(face);
    runDue();
    await first;
    clock = 10;
    const second = add(face);
    runDue();
    await second;
    expect(added).toEqual([0, apart]);
  });

  it("adds a face at once after a quiet spell, and the faces that follow within 100 ms together", async () => {
    let clock = 0;
    const timers: { at: number; run: () => void }[] = [];
    const added: { face: string; at: number }[] = [];
    const add = batchedFaceAdder(
      (face) => added.push({ face: face.family, at: clock }),
      () => clock,
      (ms, run) => timers.push({ at: clock + ms, run }),
    );
    const runDue = () => {
      for (const timer of timers.splice(0).sort((a, b) => a.at - b.at)) {
        clock = Math.max(clock, timer.at);
        timer.run();
      }
    };
    const face = (family: string) => ({ family }) as FontFace;

    const first = add(face("A"));
    runDue();
    await first;
    clock = 30;
    const next = [add(face("B")), add(face("C"))];
    clock = 60;
    next.push(add(face("D")));
    runDue();
    await Promise.all(next);
    clock = 500;
    const late = add(face("E"));
    runDue();
    await late;
    expect(added).toEqual([
      { face: "A", at: 0 },
      { face: "B", at: 100 },
      { face: "C", at: 100 },
      { face: "D", at: 100 },
      { face: "E", at: 500 },
    ]);
  });
});
