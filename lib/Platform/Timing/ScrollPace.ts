import type { FrameClock } from "./FrameClock";

/**
 * Whether the page is scrolling, from scroll events alone: nothing is read from the layout.
 * Work only worth doing for what the user can read (fetching a family's font) waits in
 * `settled` until scrolling pauses, or for a card that stays on screen through a slow scroll,
 * until it has been there long enough to be read.
 */

// A pause is some frames in a row without a scroll event, and some time: counted in frames,
// slow frames during a fling (which each move the list) never pass for one.
const QUIET_FRAMES = 3;
const QUIET_MS = 100;
// Far longer than a card takes to cross the screen in a fling, yet a card that stays this
// long through a slow scroll is being read.
const DWELL_MS = 1_000;

export class ScrollPace {
  private lastScroll = Number.NEGATIVE_INFINITY;
  private scrolledThisFrame = false;
  private quietFrames = QUIET_FRAMES;
  private waiting: { until: number; resolve: () => void }[] = [];
  private frame: number | undefined;

  constructor(private readonly clock: FrameClock) {}

  /** A scroll event anywhere on the page. */
  scrolled(): void {
    this.lastScroll = this.clock.now();
    this.scrolledThisFrame = true;
    this.quietFrames = 0;
    this.watch();
  }

  get scrolling(): boolean {
    return this.quietFrames < QUIET_FRAMES || this.clock.now() - this.lastScroll < QUIET_MS;
  }

  /** Settles at once while nothing scrolls, else at the pause or after the dwell, whichever comes first. */
  settled(): Promise<void> {
    if (!this.scrolling) return Promise.resolve();
    return new Promise((resolve) => {
      this.waiting.push({ until: this.clock.now() + DWELL_MS, resolve });
      this.watch();
    });
  }

  private watch(): void {
    this.frame ??= this.clock.requestFrame(this.tick);
  }

  private readonly tick = () => {
    this.frame = undefined;
    if (this.scrolledThisFrame) this.scrolledThisFrame = false;
    else this.quietFrames++;
    const scrolling = this.scrolling;
    const now = this.clock.now();
    const ready = this.waiting.filter((entry) => !scrolling || now >= entry.until);
    this.waiting = this.waiting.filter((entry) => !ready.includes(entry));
    for (const entry of ready) entry.resolve();
    if (scrolling) this.watch();
  };
}

/** The page's pace, from every scroll event in the document. */
export function documentScrollPace(clock: FrameClock): ScrollPace {
  const pace = new ScrollPace(clock);
  document.addEventListener("scroll", () => pace.scrolled(), { capture: true, passive: true });
  return pace;
}
