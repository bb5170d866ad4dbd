import type { FrameClock } from "../../Platform/Timing/FrameClock";
import { TwoWayAnimation } from "../../Platform/Timing/TwoWayAnimation";

export type SearchStatus = "closed" | "opening" | "open" | "closing";

export const SEARCH_TRANSITION_MS = 500;

/**
 * The search bar's open-close animation. `progress` runs from 0 (closed) to 1 (open);
 * opening or closing mid-way turns round from where it is.
 */
export class SearchTransition extends TwoWayAnimation {
  constructor(clock?: FrameClock) {
    super(0, SEARCH_TRANSITION_MS, clock);
  }

  get progress(): number {
    return this.value;
  }

  get status(): SearchStatus {
    if (!this.running) return this.target === 1 ? "open" : "closed";
    return this.target === 1 ? "opening" : "closing";
  }

  open(): void {
    if (this.target === 0) this.animateTo(1);
  }

  close(): void {
    if (this.target === 1) this.animateTo(0);
  }
}
