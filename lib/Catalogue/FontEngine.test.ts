/*
 * Tests the two schedulers that spread out the work of fonts: one groups the adding of faces to
 * the page, the other fits their making into slices of time. Neither test group uses real time or
 * a browser: the clock is a variable, and timers and idle requests are collected in arrays that
 * the test runs by hand. Times and orders can therefore be compared exactly.
 */
import { describe, expect, it } from "vitest";
import { batchedFaceAdder, idleFaceMaker } from "./FontEngine";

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
    // `splice(0)` empties the list before the callbacks run, so a timer planned by one of them
    // waits for the next call. The clock moves forward to a timer's time, never back.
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
    // The first add has no earlier one to keep away from, so its delay is 0. The second, asked for
    // at 10, waits 0 + 100 - 10 = 90 ms and lands at 100; with the longer spacing it waits 990 and
    // lands at 1000.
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
    // B plans the flush for 100, that is 70 ms on; C and D find it planned and join its batch. E
    // comes at 500, long past 200, and waits no time.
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

describe("idleFaceMaker", () => {
  /** A maker whose idle moments the test hands out, with a clock each make moves on by its kB times `msPerKb`. */
  function setUp(msPerKb: number, longestNeedMs?: number) {
    let clock = 0;
    const idle: ((deadline: { timeRemaining(): number }) => void)[] = [];
    const soon: (() => void)[] = [];
    const made: string[] = [];
    const maker = idleFaceMaker((run) => idle.push(run), (run) => soon.push(run), () => clock, longestNeedMs);
    // The size goes in as bytes because the maker divides by 1024 to get kB again.
    const make = (key: string, kB: number) =>
      maker.make(key, kB * 1024, () => {
        clock += kB * msPerKb;
        made.push(key);
        return key;
      });
    const idleMoment = (ms: number) => {
      const start = clock;
      // The time left shrinks as faces made in this moment move the clock, and can fall below
      // zero. With no request waiting, nothing happens.
      idle.shift()?.({ timeRemaining: () => ms - (clock - start) });
    };
    return { maker, made, make, idleMoment, soon, pending: () => idle.length };
  }

  it.each([
    // [what, ms per kB, files (kB), idle moment (ms), made in the first moment]
    // The first guess (0.25 ms per kB) would fit all four.
    ["makes as many as the moment has time for, by the cost it learns", 1, [10, 10, 10, 10], 40, ["a", "b", "c"]],
    ["makes none in a moment too short for the next one", 0.25, [60], 10, []],
    ["makes a file too large for any moment in a whole one", 4, [200], 49, ["a"]],
  ])("%s", async (_, msPerKb, sizes, moment, first) => {
    const { made, make, idleMoment, pending } = setUp(msPerKb);
    const keys = sizes.map((kB, index) => make(String.fromCharCode(97 + index), kB));
    idleMoment(moment);
    expect(made).toEqual(first);
    // Moments of 50 ms exceed the cap of 45 on a face's need, so each makes at least one face and
    // the loop ends.
    while (pending() > 0) idleMoment(50);
    expect(await Promise.all(keys)).toEqual(made);
    expect(made).toHaveLength(sizes.length);
  });

  it("in slices shorter than a face's cost, makes one a slice rather than none for ever", async () => {
    const { made, make, idleMoment, pending } = setUp(1, 11);
    // Face a is guessed at 20 × 0.25 × 1.5 = 7.5 ms and fits the slice of 12. It really takes 20,
    // which raises the guess for b to 14.25; without the cap of 11, b would fit no such slice.
    const faces = [make("a", 20), make("b", 20)];
    idleMoment(12);
    expect(made).toEqual(["a"]);
    idleMoment(12);
    expect(made).toEqual(["a", "b"]);
    expect(pending()).toBe(0);
    expect(await Promise.all(faces)).toEqual(["a", "b"]);
  });

  it("makes a hurried face in a task of its own, ahead of the idle moments", () => {
    const { maker, made, make, idleMoment, soon } = setUp(0.25);
    void make("a", 20);
    void make("b", 20);
    maker.hurry("b");
    maker.hurry("c");
    // Nothing waits under "c", so hurrying it plans no task.
    expect(soon).toHaveLength(1);
    soon.shift()!();
    expect(made).toEqual(["b"]);
    // The idle moment requested for a and b is still pending, and finds a alone, as `hurry` took b
    // out of the waiting list.
    idleMoment(50);
    expect(made).toEqual(["b", "a"]);
  });
});
