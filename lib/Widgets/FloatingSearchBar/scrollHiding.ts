import { easeInOutCubic } from "../../Platform/Timing/easing";
import { browserClock, type FrameClock } from "../../Platform/Timing/FrameClock";
import { reducedMotion } from "../../Platform/Timing/reducedMotion";

const SETTLE_MS = 800;

/**
 * Slides the closed search bar out of view as the list under it scrolls, pixel for pixel,
 * over `distance` (the bar's height plus its top margin). A position reported twice in a
 * row (a gesture starting or ending) settles the bar: fully out when it is more than half
 * hidden and the list is not at its top, otherwise fully back, over up to 800 ms.
 */
export class ScrollHiding {
  private hidden = 0;
  private previous = 0;
  private settling: { from: number; to: number; start: number; durationMs: number; frame: number } | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly distance: number;
  private readonly clock: FrameClock;

  constructor(distance: number, clock: FrameClock = browserClock) {
    this.distance = distance;
    this.clock = clock;
  }

  /** 0 fully shown, 1 fully hidden above the top edge. */
  get hiddenFraction(): number {
    return this.hidden;
  }

  /** How far the bar has moved up, in pixels. */
  get offset(): number {
    return this.hidden * this.distance;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The list's scroll position; `maxPosition` is the end of its scrollable range. */
  report(position: number, maxPosition: number): void {
    const p = clampToRange(position, maxPosition);
    if (p === this.previous) {
      this.settleTo(this.hidden > 0.5 && p > 0 ? 1 : 0);
      return;
    }
    this.stopSettling();
    this.hidden = clamp01(this.hidden + (p - this.previous) / this.distance);
    this.previous = p;
    this.notify();
  }

  /** Takes note of a position without moving, while the bar does not hide (the search is open). */
  remember(position: number, maxPosition: number): void {
    this.previous = clampToRange(position, maxPosition);
  }

  /** Brings the bar fully back, for when the search opens. */
  show(): void {
    this.settleTo(0);
  }

  dispose(): void {
    this.stopSettling();
    this.listeners.clear();
  }

  private settleTo(to: number): void {
    this.stopSettling();
    if (this.hidden === to) return;
    const durationMs = SETTLE_MS * Math.abs(to - this.hidden);
    this.settling = { from: this.hidden, to, start: this.clock.now(), durationMs, frame: this.clock.requestFrame(this.tick) };
  }

  private stopSettling(): void {
    if (this.settling) this.clock.cancelFrame(this.settling.frame);
    this.settling = undefined;
  }

  private readonly tick = () => {
    const settling = this.settling;
    if (!settling) return;
    const t = reducedMotion() ? 1 : Math.min(1, (this.clock.now() - settling.start) / settling.durationMs);
    this.hidden = settling.from + (settling.to - settling.from) * easeInOutCubic(t);
    if (t < 1) settling.frame = this.clock.requestFrame(this.tick);
    else this.settling = undefined;
    this.notify();
  };

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

function clampToRange(position: number, maxPosition: number): number {
  return Math.min(Math.max(position, 0), Math.max(maxPosition, 0));
}

function clamp01(value: number): number {
  return Math.min(Math.max(value, 0), 1);
}
