/*
 * Runs a timed value between 1 and 0, one animation frame at a time, and tells subscribers after
 * each change. Toggling, revealing or concealing sets a target and makes sure a frame is
 * requested; each tick then moves `t` linearly towards the target and requests another frame until
 * it arrives. The stored frame handle doubles as the sign that a slide is under way, and easing is
 * applied only when `position` is read.
 */
import { easeInOut } from "./easing";

export type LayerStatus = "concealed" | "revealing" | "revealed" | "concealing";

export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

export const browserClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

export const SLIDE_MS = 200;

/**
 * The layered page's slide. `position` runs from 1 (back layer concealed) to 0 (revealed)
 * along an ease-in-out curve; a slide reverses from wherever it is.
 */
export class LayerSlide {
  private t = 1;
  private target: 0 | 1 = 1;
  private frame: number | undefined;
  private lastTick = 0;
  private readonly listeners = new Set<() => void>();
  private readonly clock: FrameClock;
  private readonly durationMs: number;

  constructor(clock: FrameClock = browserClock, durationMs = SLIDE_MS) {
    this.clock = clock;
    this.durationMs = durationMs;
  }

  get position(): number {
    return easeInOut(this.t);
  }

  get status(): LayerStatus {
    if (this.frame === undefined) return this.t === 0 ? "revealed" : "concealed";
    return this.target === 0 ? "revealing" : "concealing";
  }

  /** The back layer counts as shown once it is revealed or on its way there. */
  get isBackLayerShown(): boolean {
    return this.target === 0;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  toggle(): void {
    this.animateTo(this.target === 0 ? 1 : 0);
  }

  reveal(): void {
    if (this.target === 1) this.animateTo(0);
  }

  conceal(): void {
    if (this.target === 0) this.animateTo(1);
  }

  dispose(): void {
    if (this.frame !== undefined) this.clock.cancelFrame(this.frame);
    this.frame = undefined;
    this.listeners.clear();
  }

  private animateTo(target: 0 | 1): void {
    this.target = target;
    // Restarts the measuring of time; otherwise the idle time since the last slide would count as
    // one huge first step.
    this.lastTick = this.clock.now();
    // A reversal reuses the pending frame. A second request would overwrite the handle that
    // `dispose` cancels.
    if (this.frame === undefined) this.frame = this.clock.requestFrame(this.tick);
    this.notify();
  }

  private readonly tick = () => {
    const now = this.clock.now();
    // The share of a full slide since the last tick: 50 ms of 200 is 0.25, so a reveal goes from 1
    // to 0.75. The clamp below lands exactly on the target, which the equality test after it
    // needs.
    const step = (now - this.lastTick) / this.durationMs;
    this.lastTick = now;
    this.t = this.target === 0 ? Math.max(0, this.t - step) : Math.min(1, this.t + step);
    this.frame = this.t === this.target ? undefined : this.clock.requestFrame(this.tick);
    this.notify();
  };

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
