export interface CardGestureHandlers {
  /**
   * A release that is a tap unless a second press comes within the wait: what the tap will show
   * may be made ready meanwhile, unseen. Returns what undoes it if the tap does not come.
   */
  onTapWaiting?(): () => void;
  onTap(): void;
  onDoubleTap(): void;
  onLongPress(): void;
}

// A tap is only a tap once it can no longer become a double tap.
export const DOUBLE_TAP_MS = 300;
export const LONG_PRESS_MS = 500;
// Movement beyond this is a drag, not a press.
const SLOP_PX = 18;

/** Tells a tap, a double tap and a long press apart on one surface. */
export class CardGestures {
  private readonly handlers: CardGestureHandlers;
  private press: { x: number; y: number; second: boolean } | undefined;
  private longPressTimer: ReturnType<typeof setTimeout> | undefined;
  private tapTimer: ReturnType<typeof setTimeout> | undefined;
  private undoWaiting: (() => void) | undefined;

  constructor(handlers: CardGestureHandlers) {
    this.handlers = handlers;
  }

  down(x: number, y: number): void {
    this.clearLongPress();
    const second = this.tapTimer !== undefined;
    this.clearTap();
    this.press = { x, y, second };
    this.longPressTimer = setTimeout(() => {
      this.longPressTimer = undefined;
      this.press = undefined;
      this.handlers.onLongPress();
    }, LONG_PRESS_MS);
  }

  move(x: number, y: number): void {
    if (this.press && Math.hypot(x - this.press.x, y - this.press.y) > SLOP_PX) this.cancel();
  }

  up(): void {
    const press = this.press;
    if (!press) return;
    this.press = undefined;
    this.clearLongPress();
    if (press.second) {
      this.handlers.onDoubleTap();
      return;
    }
    this.undoWaiting = this.handlers.onTapWaiting?.();
    this.tapTimer = setTimeout(() => {
      this.tapTimer = undefined;
      this.undoWaiting = undefined;
      this.handlers.onTap();
    }, DOUBLE_TAP_MS);
  }

  cancel(): void {
    this.press = undefined;
    this.clearLongPress();
  }

  dispose(): void {
    this.cancel();
    this.clearTap();
  }

  private clearLongPress(): void {
    clearTimeout(this.longPressTimer);
    this.longPressTimer = undefined;
  }

  private clearTap(): void {
    clearTimeout(this.tapTimer);
    this.tapTimer = undefined;
    this.undoWaiting?.();
    this.undoWaiting = undefined;
  }
}
