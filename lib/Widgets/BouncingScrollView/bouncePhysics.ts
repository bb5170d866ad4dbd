// Scrolling that bounces at its ends: dragged past an end, the content follows the finger
// less and less (a rubber band); let go, it springs back; a fling that reaches an end runs
// on past it a little and springs back the same way. Offsets are in pixels from the top of
// the range [0, max]; velocities in pixels per millisecond, in the direction offsets grow.

// How stiff the rubber band is: a drag of one viewport past the end shows as about a third.
const RESISTANCE = 0.55;
// A fling loses speed exponentially with this time constant.
const FLING_TIME_CONSTANT_MS = 325;
// The spring back is critically damped (no wobble) at this rate.
const SPRING_RATE_PER_MS = 0.02;
const REST_SPEED = 0.02;
const REST_DISTANCE = 0.5;

/** How far content shows past an end when dragged `overdrag` past it. */
export function rubberBand(overdrag: number, viewport: number): number {
  return (1 - 1 / ((overdrag * RESISTANCE) / viewport + 1)) * viewport;
}

/** The drag past the end that shows the content `shown` past it. */
export function rubberBandInverse(shown: number, viewport: number): number {
  return (viewport / (viewport - shown) - 1) * (viewport / RESISTANCE);
}

export interface PointerSample {
  time: number;
  /** The finger's position along the scroll axis, growing downwards. */
  position: number;
}

// Only the last moments of a drag say how fast the finger left.
const VELOCITY_WINDOW_MS = 100;

/** The scroll velocity a drag ends with: the finger's recent speed, the other way round. */
export function releaseVelocity(samples: readonly PointerSample[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const first = samples.find((sample) => last.time - sample.time <= VELOCITY_WINDOW_MS) ?? last;
  const elapsed = last.time - first.time;
  return elapsed > 0 ? -(last.position - first.position) / elapsed : 0;
}

type Motion = { kind: "fling"; velocity: number } | { kind: "spring"; anchor: number; velocity: number };

export class BounceScroll {
  private shown = 0;
  private max = 0;
  private viewport = 1;
  private finger = 0;
  private motion: Motion | undefined;

  /** Where the content stands; outside [0, max] while it is past an end. */
  get offset(): number {
    return this.shown;
  }

  get moving(): boolean {
    return this.motion !== undefined;
  }

  /** The scrollable range and the viewport's length, which sets how the rubber band stretches. */
  setExtent(max: number, viewport: number): void {
    this.max = Math.max(0, max);
    this.viewport = Math.max(1, viewport);
  }

  /** Takes a position set from elsewhere (a wheel, the keyboard) while nothing moves it here. */
  jumpTo(offset: number): void {
    this.motion = undefined;
    this.shown = offset;
  }

  /** A finger holds the content: whatever moved it stops where it is. */
  grab(): void {
    this.motion = undefined;
    const past = this.pastEnd(this.shown);
    const sign = Math.sign(past);
    this.finger = this.clamp(this.shown) + sign * rubberBandInverse(Math.min(Math.abs(past), this.viewport * 0.99), this.viewport);
  }

  /** The finger moved the content by `delta` (positive: towards the end of the range). */
  drag(delta: number): void {
    this.finger += delta;
    const past = this.pastEnd(this.finger);
    this.shown = this.clamp(this.finger) + Math.sign(past) * rubberBand(Math.abs(past), this.viewport);
  }

  /** The finger let go, with the content moving at `velocity`. */
  release(velocity: number): void {
    if (this.pastEnd(this.shown) !== 0) this.motion = this.springBack(velocity);
    else this.motion = Math.abs(velocity) < REST_SPEED ? undefined : { kind: "fling", velocity };
  }

  /** Moves on by `elapsed` ms; answers whether it is still moving. */
  advance(elapsed: number): boolean {
    const motion = this.motion;
    if (!motion || elapsed <= 0) return this.moving;
    if (motion.kind === "fling") {
      const decay = Math.exp(-elapsed / FLING_TIME_CONSTANT_MS);
      this.shown += motion.velocity * FLING_TIME_CONSTANT_MS * (1 - decay);
      motion.velocity *= decay;
      if (this.pastEnd(this.shown) !== 0) this.motion = this.springBack(motion.velocity);
      else if (Math.abs(motion.velocity) < REST_SPEED) this.motion = undefined;
      return this.moving;
    }
    // The critically damped spring, solved exactly over the step.
    const x = this.shown - motion.anchor;
    const rate = SPRING_RATE_PER_MS;
    const decay = Math.exp(-rate * elapsed);
    const slope = motion.velocity + rate * x;
    const nextX = (x + slope * elapsed) * decay;
    motion.velocity = (motion.velocity - rate * slope * elapsed) * decay;
    this.shown = motion.anchor + nextX;
    if (Math.abs(nextX) < REST_DISTANCE && Math.abs(motion.velocity) < REST_SPEED) {
      this.shown = motion.anchor;
      this.motion = undefined;
    }
    return this.moving;
  }

  private springBack(velocity: number): Motion {
    return { kind: "spring", anchor: this.clamp(this.shown), velocity };
  }

  private clamp(offset: number): number {
    return Math.min(this.max, Math.max(0, offset));
  }

  /** How far `offset` is past an end: negative before the start, positive beyond the end. */
  private pastEnd(offset: number): number {
    return offset - this.clamp(offset);
  }
}
