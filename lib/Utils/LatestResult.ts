export interface ResultSnapshot<T> {
  /** "waiting" until the first computation settles. */
  status: "waiting" | "done" | "failed";
  /** The latest result, or the initial data while there is none. */
  data: T;
  error?: unknown;
}

/**
 * Keeps the outcome of the most recently started computation. A computation that settles
 * after a newer one was started is ignored; none is cancelled.
 */
export class LatestResult<T> {
  private snapshot: ResultSnapshot<T>;
  private latest = 0;
  private readonly listeners = new Set<() => void>();
  private readonly sameData: (a: T, b: T) => boolean;

  constructor(initial: T, sameData: (a: T, b: T) => boolean = Object.is) {
    this.snapshot = { status: "waiting", data: initial };
    this.sameData = sameData;
  }

  readonly getSnapshot = (): ResultSnapshot<T> => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  track(computation: Promise<T>): void {
    const id = ++this.latest;
    computation.then(
      (data) => this.settle(id, { status: "done", data }),
      (error: unknown) => this.settle(id, { status: "failed", data: this.snapshot.data, error }),
    );
  }

  private settle(id: number, next: ResultSnapshot<T>): void {
    if (id !== this.latest) return;
    // An equal outcome changes nothing on screen, so it must not ask for another build.
    const current = this.snapshot;
    const same = next.status === "failed" || this.sameData(current.data, next.data);
    if (current.status === next.status && same) return;
    // The data the views hold stays the same object while it is equal, so what they built from it stands.
    this.snapshot = same ? { ...next, data: current.data } : next;
    for (const listener of this.listeners) listener();
  }
}

export function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a === b || (a.length === b.length && a.every((item, i) => item === b[i]));
}
