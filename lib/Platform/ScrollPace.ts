/**
 * How fast the page is scrolling, from the positions scroll events report. Work that is only
 * worth doing for what the user can read (fetching a family's font) waits in `settled` while
 * lists fly past faster than anyone reads.
 */
export interface PaceClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
}

// Faster than this nobody reads the names going by: about two cards every 100 ms.
const READABLE_PX_PER_MS = 2;
const WINDOW_MS = 100;

export class ScrollPace {
  private readonly positions = new WeakMap<object, number>();
  private moves: { at: number; distance: number }[] = [];
  private waiting: (() => void)[] = [];
  private checking = false;

  constructor(private readonly clock: PaceClock) {}

  /** A scroll of `scroller` to `position`. */
  moved(scroller: object, position: number): void {
    const previous = this.positions.get(scroller);
    this.positions.set(scroller, position);
    if (previous !== undefined) this.moves.push({ at: this.clock.now(), distance: Math.abs(position - previous) });
  }

  get fast(): boolean {
    const since = this.clock.now() - WINDOW_MS;
    this.moves = this.moves.filter((move) => move.at > since);
    const distance = this.moves.reduce((sum, move) => sum + move.distance, 0);
    return distance > READABLE_PX_PER_MS * WINDOW_MS;
  }

  /** Settles at once unless scrolling is fast, else once it has slowed. */
  settled(): Promise<void> {
    if (!this.fast) return Promise.resolve();
    return new Promise((resolve) => {
      this.waiting.push(resolve);
      this.check();
    });
  }

  private check(): void {
    if (this.checking) return;
    this.checking = true;
    this.clock.setTimeout(() => {
      this.checking = false;
      if (this.fast) {
        this.check();
        return;
      }
      const waiting = this.waiting;
      this.waiting = [];
      for (const resolve of waiting) resolve();
    }, WINDOW_MS / 2);
  }
}

/** The page's pace, from every scroll event in the document. */
export function documentScrollPace(): ScrollPace {
  const pace = new ScrollPace({ now: () => performance.now(), setTimeout: (callback, ms) => setTimeout(callback, ms) });
  document.addEventListener(
    "scroll",
    (event) => {
      // Read where the scroll event fires, when layout is already up to date.
      if (event.target instanceof Element) pace.moved(event.target, event.target.scrollTop);
    },
    { capture: true, passive: true },
  );
  return pace;
}
