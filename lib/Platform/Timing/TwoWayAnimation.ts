import { easeInOut } from "./easing";
import { browserClock, type FrameClock } from "./FrameClock";
import { reducedMotion } from "./reducedMotion";

/**
 * An animation between two ends, 0 and 1, that runs over a fixed time along an easing curve
 * (Material's ease-in-out unless given) and turns round from wherever it is when sent the other way.
 * With reduced motion asked for, it reaches its end in the first frame.
 */
export class TwoWayAnimation {
  private t: number;
  private end: 0 | 1;
  private frame: number | undefined;
  private lastTick = 0;
  private readonly listeners = new Set<() => void>();
  private readonly durationMs: number;
  private readonly clock: FrameClock;
  private readonly curve: (t: number) => number;

  constructor(start: 0 | 1, durationMs: number, clock: FrameClock = browserClock, curve: (t: number) => number = easeInOut) {
    this.t = start;
    this.end = start;
    this.durationMs = durationMs;
    this.clock = clock;
    this.curve = curve;
  }

  /** Where the animation stands, eased. */
  get value(): number {
    return this.curve(this.t);
  }

  /** The end it is at or on its way to. */
  get target(): 0 | 1 {
    return this.end;
  }

  get running(): boolean {
    return this.frame !== undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  animateTo(end: 0 | 1): void {
    this.end = end;
    this.lastTick = this.clock.now();
    if (this.frame === undefined) this.frame = this.clock.requestFrame(this.tick);
    this.notify();
  }

  dispose(): void {
    if (this.frame !== undefined) this.clock.cancelFrame(this.frame);
    this.frame = undefined;
    this.listeners.clear();
  }

  private readonly tick = () => {
    const now = this.clock.now();
    const step = reducedMotion() ? 1 : (now - this.lastTick) / this.durationMs;
    this.lastTick = now;
    this.t = this.end === 1 ? Math.min(1, this.t + step) : Math.max(0, this.t - step);
    this.frame = this.t === this.end ? undefined : this.clock.requestFrame(this.tick);
    this.notify();
  };

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
