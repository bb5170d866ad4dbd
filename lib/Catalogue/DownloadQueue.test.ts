/*
 * Checks the order in which the queue starts its tasks and how it gives places back. Each task
 * records its start and then waits at a gate the test holds, so the test decides when a place
 * comes free. After each change the test lets pending promise work run out before it reads the
 * list of starts.
 */
import { describe, expect, it } from "vitest";
import { DownloadQueue } from "./DownloadQueue";

function gate() {
  let open!: () => void;
  // A promise runs its executor at once, so `open` is assigned before the return below reads it.
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/**
 * A timer's callback runs after the promise reactions already queued and those they queue in turn,
 * so the chain from a finished task to the next start is complete by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("DownloadQueue", () => {
  it("runs at most its limit at once and starts the newest waiting task first", async () => {
    const queue = new DownloadQueue(2);
    const gates = Array.from({ length: 5 }, gate);
    const started: number[] = [];
    const results = gates.map((g, i) =>
      queue.run(async () => {
        started.push(i);
        await g.opened;
        return i;
      }),
    );
    await settle();
    expect(started).toEqual([0, 1]);

    gates[0]!.open();
    await settle();
    // Tasks 2, 3 and 4 were waiting; the place task 0 gave back goes to the last one in.
    expect(started).toEqual([0, 1, 4]);

    gates[1]!.open();
    gates[4]!.open();
    await settle();
    expect(started).toEqual([0, 1, 4, 3, 2]);

    // Opening a gate a second time does nothing, as a promise settles once. The results follow the
    // order of the calls, not of the starts.
    gates.forEach((g) => g.open());
    expect(await Promise.all(results)).toEqual([0, 1, 2, 3, 4]);
  });

  it("frees the slot of a task that fails and hands on its error", async () => {
    const queue = new DownloadQueue(1);
    const failed = queue.run(() => Promise.reject(new Error("offline")));
    // With a limit of 1 this task can start only once the failed one has given its place back.
    const next = queue.run(async () => "next");
    await expect(failed).rejects.toThrow("offline");
    await expect(next).resolves.toBe("next");
  });
});

describe("DownloadQueue, with downloads that stalled before", () => {
  it("lets them wait behind the others and take at most half the places", async () => {
    const queue = new DownloadQueue(4);
    const started: string[] = [];
    const gates = new Map<string, ReturnType<typeof gate>>();
    const add = (name: string, behind: boolean) => {
      const g = gate();
      gates.set(name, g);
      void queue.run(async () => {
        started.push(name);
        await g.opened;
      }, behind);
    };
    for (const name of ["s1", "s2", "s3", "s4"]) add(name, true);
    await settle();
    // Half of 4 is 2, so s3 and s4 wait although two places are free. Among stalled downloads the
    // oldest goes first.
    expect(started).toEqual(["s1", "s2"]);

    add("fresh1", false);
    add("fresh2", false);
    add("fresh3", false);
    await settle();
    expect(started).toEqual(["s1", "s2", "fresh1", "fresh2"]);

    gates.get("s1")!.open();
    await settle();
    // Both fresh3 and s3 could take the place of s1, as one stalled download is left running; the
    // fresh one goes first.
    expect(started.at(-1)).toBe("fresh3");
    gates.get("fresh1")!.open();
    await settle();
    expect(started.at(-1)).toBe("s3");
  });
});
