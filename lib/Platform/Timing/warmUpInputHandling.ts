// What a tap sends through the view library's event handling, pointer and compatibility events.
const TAP_EVENTS = ["pointerover", "pointerdown", "pointerup", "mouseover", "mousedown", "mouseup", "click"] as const;

/**
 * Sends a tap's events once to `container`, the element the views are rendered into, where no
 * view handles them and from where they do not bubble: the library's event handling is compiled
 * now, in an idle moment, rather than inside the frame of the user's first touch.
 */
export function warmUpInputHandling(container: HTMLElement): void {
  for (const type of TAP_EVENTS) {
    const Event = type.startsWith("pointer") ? PointerEvent : MouseEvent;
    container.dispatchEvent(new Event(type, { bubbles: false }));
  }
}
