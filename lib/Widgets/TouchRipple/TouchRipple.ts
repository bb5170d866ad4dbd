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

  constructor(host: HTMLElement, centered: boolean) {
    this.host = host;
    this.centered = centered;
  }

  /** Starts a ripple at a press given in client coordinates, the moment the pointer lands. */
  start(clientX: number, clientY: number): void {
    this.stop();
    this.active = this.draw(clientX, clientY);
  }

  /** Lets the ripple fade. */
  stop(): void {
    const ripple = this.active;
    this.active = undefined;
    if (!ripple) return;
    ripple.firstElementChild?.classList.add("touch-ripple-leaving");
    setTimeout(() => ripple.remove(), EXIT_MS);
  }

  /** Takes the ripple away at once: the press was a scroll starting, not a press. */
  drop(): void {
    this.active?.remove();
    this.active = undefined;
  }

  dispose(): void {
    this.layer?.remove();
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
    if (event.isPrimary && event.button === 0) ripple.start(event.clientX, event.clientY);
  };
  const release = () => ripple.stop();
  // A cancelled touch is a scroll taking over: its ripple goes without fading, so a finger
  // that starts a scroll leaves no flash on the card it started on.
  const drop = () => ripple.drop();
  const listeners = [
    ["pointerdown", down],
    ["pointerup", release],
    ["pointercancel", drop],
    ["pointerleave", release],
  ] as const;
  for (const [type, listener] of listeners) host.addEventListener(type, listener);
  return () => {
    for (const [type, listener] of listeners) host.removeEventListener(type, listener);
    ripple.dispose();
  };
}
