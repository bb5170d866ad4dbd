import type { FrameClock } from "../../Platform/Timing/FrameClock";
import { TwoWayAnimation } from "../../Platform/Timing/TwoWayAnimation";

export type LayerStatus = "concealed" | "revealing" | "revealed" | "concealing";

const SLIDE_MS = 200;

/**
 * The layered page's slide. `position` runs from 1 (back layer concealed) to 0 (revealed);
 * a slide reverses from wherever it is.
 */
export class LayerSlide extends TwoWayAnimation {
  constructor(clock?: FrameClock) {
    super(1, SLIDE_MS, clock);
  }

  get position(): number {
    return this.value;
  }

  get status(): LayerStatus {
    if (!this.running) return this.target === 0 ? "revealed" : "concealed";
    return this.target === 0 ? "revealing" : "concealing";
  }

  toggle(): void {
    this.animateTo(this.target === 0 ? 1 : 0);
  }

  reveal(): void {
    if (this.target === 1) this.animateTo(0);
  }

  conceal(): void {
    if (this.target === 0) this.animateTo(1);
  }
}
