import "./touchRipple.css";

export interface RippleBox {
  width: number;
  height: number;
}

export interface RipplePlace {
  /** The circle's centre, from the host's top left corner. */
  x: number;
  y: number;
  size: number;
}

/**
 * Material's press ripple: from the press point, a circle that reaches the host's farthest
 * corner; centred, a circle a little wider than the host.
 */
export function ripplePlace(box: RippleBox, press: { x: number; y: number } | "center"): RipplePlace {
  if (press === "center") {
    const size = Math.sqrt((2 * box.width ** 2 + box.height ** 2) / 3);
    // Mobile Chrome can skip the animation of a circle of an even size.
    return { x: Math.round(box.width / 2), y: Math.round(box.height / 2), size: size % 2 === 0 ? size + 1 : size };
  }
  const x = Math.round(press.x);
  const y = Math.round(press.y);
  const width = Math.max(Math.abs(box.width - x), x) * 2 + 2;
  const height = Math.max(Math.abs(box.height - y), y) * 2 + 2;
  return { x, y, size: Math.hypot(width, height) };
}

// A finger that starts a scroll should not flash a ripple on every card it crosses.
export const TOUCH_DELAY_MS = 80;
// The exit fade's length, kept in step with the style sheet.
const EXIT_MS = 550;

/**
 * Ripples drawn straight into a host element: nothing is built before the first press, and a
 * press renders nothing through React, so a card costs no more to mount for having one.
 */
export class TouchRipple {
  private readonly host: HTMLElement;
  private readonly centered: boolean;
  private layer: HTMLElement | undefined;
  private active: HTMLElement | undefined;
  private pending: { timer: ReturnType<typeof setTimeout>; show: () => void } | undefined;

  constructor(host: HTMLElement, centered: boolean) {
    this.host = host;
    this.centered = centered;
  }

  /** Starts a ripple at a press given in client coordinates. */
  start(clientX: number, clientY: number, touch: boolean): void {
    this.stop();
    const show = () => {
      this.pending = undefined;
      this.active = this.draw(clientX, clientY);
    };
    if (!touch) return show();
    this.pending = { timer: setTimeout(show, TOUCH_DELAY_MS), show };
  }

  /** Lets the ripple fade; a touch released before its delay still shows it briefly. */
  release(): void {
    this.cancelPending()?.();
    this.stop();
  }

  /** Ends the press without a ripple if it has not shown yet. */
  stop(): void {
    this.cancelPending();
    const ripple = this.active;
    this.active = undefined;
    if (!ripple) return;
    ripple.firstElementChild?.classList.add("touch-ripple-leaving");
    setTimeout(() => ripple.remove(), EXIT_MS);
  }

  dispose(): void {
    this.cancelPending();
    this.layer?.remove();
  }

  /** Drops a touch's ripple still waiting for its delay; returns what would have shown it. */
  private cancelPending(): (() => void) | undefined {
    const pending = this.pending;
    if (pending) clearTimeout(pending.timer);
    this.pending = undefined;
    return pending?.show;
  }

  private draw(clientX: number, clientY: number): HTMLElement {
    const bounds = this.host.getBoundingClientRect();
    const place = ripplePlace(
      { width: this.host.clientWidth || bounds.width, height: this.host.clientHeight || bounds.height },
      this.centered ? "center" : { x: clientX - bounds.left, y: clientY - bounds.top },
    );
    if (!this.layer) {
      this.layer = document.createElement("span");
      this.layer.className = "touch-ripple-layer";
    }
    // Kept last in the host, so it paints over the host's content as Material's does.
    if (this.layer.parentElement !== this.host || this.layer.nextSibling) this.host.append(this.layer);
    const ripple = document.createElement("span");
    ripple.className = "touch-ripple";
    Object.assign(ripple.style, {
      width: `${place.size}px`,
      height: `${place.size}px`,
      left: `${place.x - place.size / 2}px`,
      top: `${place.y - place.size / 2}px`,
    });
    ripple.append(document.createElement("span"));
    this.layer.append(ripple);
    return ripple;
  }
}

/** Ripples on the host's presses until the returned function detaches them. */
export function attachTouchRipple(host: HTMLElement, centered: boolean): () => void {
  const ripple = new TouchRipple(host, centered);
  const down = (event: PointerEvent) => {
    if (event.isPrimary && event.button === 0) ripple.start(event.clientX, event.clientY, event.pointerType === "touch");
  };
  const release = () => ripple.release();
  // A cancelled touch is a scroll taking over: a ripple not yet shown never shows.
  const stop = () => ripple.stop();
  const listeners = [
    ["pointerdown", down],
    ["pointerup", release],
    ["pointercancel", stop],
    ["pointerleave", stop],
  ] as const;
  for (const [type, listener] of listeners) host.addEventListener(type, listener);
  return () => {
    for (const [type, listener] of listeners) host.removeEventListener(type, listener);
    ripple.dispose();
  };
}
