/*
 * Checks how LatestResult moves between waiting, done and failed as promises settle in different
 * orders. Tests hand promises to `track`, let the callbacks run, then read the snapshot or count
 * listener calls. The points at stake are which computation wins, which data object is kept and
 * when listeners are called.
 */
import { describe, expect, it, vi } from "vitest";
import { LatestResult, sameList } from "./LatestResult";

/**
 * A promise settled from outside, so a test decides when, and in which order, computations finish.
 * The executor runs at once, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer fires after the queued promise callbacks, so `track` has handled every promise settled
 * before this wait.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("latest result", () => {
  it("shows the initial data until the first computation completes", async () => {
    const result = new LatestResult(["initial"], sameList);
    const first = deferred<string[]>();
    result.track(first.promise);
    expect(result.getSnapshot()).toEqual({ status: "waiting", data: ["initial"] });
    first.resolve(["first"]);
    await settled();
    expect(result.getSnapshot()).toEqual({ status: "done", data: ["first"] });
  });

  it("takes only the latest computation; an older one that finishes later is ignored", async () => {
    const result = new LatestResult("initial");
    const [older, newer] = [deferred<string>(), deferred<string>()];
    result.track(older.promise);
    result.track(newer.promise);
    newer.resolve("newer");
    await settled();
    // The older computation holds id 1 while the latest is 2, so its late result is dropped.
    older.resolve("older");
    await settled();
    expect(result.getSnapshot().data).toBe("newer");
  });

  it("keeps the previous result while a newer computation runs", async () => {
    const result = new LatestResult("initial");
    result.track(Promise.resolve("first"));
    await settled();
    // This promise never settles. Starting a computation leaves the snapshot alone, so the status
    // stays "done" and does not return to "waiting".
    result.track(deferred<string>().promise);
    await settled();
    expect(result.getSnapshot()).toEqual({ status: "done", data: "first" });
  });

  it("reports a failed computation and recovers with a later one", async () => {
    const result = new LatestResult("initial");
    const failure = new Error("store unavailable");
    result.track(Promise.reject(failure));
    await settled();
    // A partial match, because the failed snapshot also carries the last data, here "initial".
    expect(result.getSnapshot()).toMatchObject({ status: "failed", error: failure });
    result.track(Promise.resolve("again"));
    await settled();
    expect(result.getSnapshot()).toEqual({ status: "done", data: "again" });
  });

  it("keeps the initial data itself when the first result equals it", async () => {
    const initial = ["a", "b"];
    const result = new LatestResult(initial, sameList);
    result.track(Promise.resolve(["a", "b"]));
    await settled();
    expect(result.getSnapshot().status).toBe("done");
    // Identity matters here, not equality: the status changes and a new snapshot is made, but it
    // carries the initial array on, so anything built from that array stays valid.
    expect(result.getSnapshot().data).toBe(initial);
  });

  // Functions, not promises: each call gives a new array, equal but not identical, and a rejection
  // is created only when `track` is there to handle it.
  const ab = () => Promise.resolve(["a", "b"]);
  const fails = () => Promise.reject(new Error("store unavailable"));

  // The order of a list counts, so b, a differs from a, b and calls the listener once. A second
  // failure calls nobody, although its error is a new object.
  it.each([
    ["an equal result", ab, ab, 0],
    ["a different result", ab, () => Promise.resolve(["b", "a"]), 1],
    ["a second failure", fails, fails, 0],
  ])("asks for a new build after %s %i time(s)", async (_, first, next, builds) => {
    const result = new LatestResult<string[]>([], sameList);
    result.track(first());
    await settled();
    const listener = vi.fn();
    // Subscribing after the first outcome has settled leaves only the second one to be counted.
    result.subscribe(listener);
    result.track(next());
    await settled();
    expect(listener).toHaveBeenCalledTimes(builds);
  });
});
