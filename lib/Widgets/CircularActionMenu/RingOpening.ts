import { easeInOutCirc } from "../../Platform/Timing/easing";
import type { FrameClock } from "../../Platform/Timing/FrameClock";
import { TwoWayAnimation } from "../../Platform/Timing/TwoWayAnimation";

export type RingStatus = "closed" | "opening" | "open" | "closing";

const OPENING_MS = 800;

/** The circular action menu's ring: `progress` runs from 0 (closed) to 1 (open). */
export class RingOpening extends TwoWayAnimation {
  constructor(clock?: FrameClock) {
    super(0, OPENING_MS, clock, easeInOutCirc);
  }

  get progress(): number {
    return this.value;
  }

  get status(): RingStatus {
    if (!this.running) return this.target === 1 ? "open" : "closed";
    return this.target === 1 ? "opening" : "closing";
  }

  /** Opens a closed ring and closes an open one; a press while the ring moves is ignored. */
  press(): void {
    if (this.running) return;
    this.animateTo(this.target === 1 ? 0 : 1);
  }
}
