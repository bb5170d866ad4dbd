/*
 * Moves a linear position between 0 and 1 toward a target, one step per animation frame, and
 * applies the easing only when progress is read. Opening or closing sets the target, and frames
 * are requested until the position reaches it. A pending frame is also what marks the animation as
 * running, and listeners hear of each start and step.
 */
import { easeInOut } from "./easing";
import { browserClock, type FrameClock } from "./LayerSlide";

export type SearchStatus = "closed" | "opening" | "open" | "closing";

export const SEARCH_TRANSITION_MS = 500;

/**
 * The search bar's open-close animation. `progress` runs from 0 (closed) to 1 (open) along
 * an ease-in-out curve; opening or closing mid-way turns round from where it is.
 */
export class SearchTransition {
  private t = 0;
  private target: 0 | 1 = 0;
  private frame: number | undefined;
  private lastTick = 0;
  private readonly listeners = new Set<() => void>();
  private readonly clock: FrameClock;

  constructor(clock: FrameClock = browserClock) {
    this.clock = clock;
  }

  get progress(): number {
    return easeInOut(this.t);
  }

  get status(): SearchStatus {
    if (this.frame === undefined) return this.t === 1 ? "open" : "closed";
    return this.target === 1 ? "opening" : "closing";
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  open(): void {
    if (this.target === 0) this.animateTo(1);
  }

  close(): void {
    if (this.target === 1) this.animateTo(0);
  }

  dispose(): void {
    if (this.frame !== undefined) this.clock.cancelFrame(this.frame);
    this.frame = undefined;
    this.listeners.clear();
  }

  private animateTo(target: 0 | 1): void {
    this.target = target;
    // Restarts the measure, or the idle time before this call would count as animation in the
    // first step.
    this.lastTick = this.clock.now();
    // Turning round mid-way keeps the frame already pending; a second request would start a second
    // loop.
    if (this.frame === undefined) this.frame = this.clock.requestFrame(this.tick);
    this.notify();
  }

  private readonly tick = () => {
    const now = this.clock.now();
    // Steps follow elapsed time, not frame count: 125 ms moves the position by 0.25.
    const step = (now - this.lastTick) / SEARCH_TRANSITION_MS;
    this.lastTick = now;
    this.t = this.target === 1 ? Math.min(1, this.t + step) : Math.max(0, this.t - step);
    // Exact equality works because the clamping above lands on precisely 0 or 1.
    this.frame = this.t === this.target ? undefined : this.clock.requestFrame(this.tick);
    this.notify();
  };

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
