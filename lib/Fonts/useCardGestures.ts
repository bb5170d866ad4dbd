import { useEffect, useRef, type MouseEvent, type PointerEvent } from "react";
import { CardGestures, type CardGestureHandlers } from "./cardGestures";

/** Pointer handlers that recognise tap, double tap and long press on a card's surface. */
export function useCardGestures(handlers: CardGestureHandlers) {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  // The handlers of the family under the finger when the press began: the list may reorder
  // its rows before a tap is recognised.
  const pressed = useRef(handlers);
  const gestures = useRef<CardGestures | null>(null);
  useEffect(() => () => gestures.current?.dispose(), []);
  const recogniser = () =>
    (gestures.current ??= new CardGestures({
      onTap: () => pressed.current.onTap(),
      onDoubleTap: () => pressed.current.onDoubleTap(),
      onLongPress: () => pressed.current.onLongPress(),
    }));

  return {
    onPointerDown(event: PointerEvent) {
      if (!event.isPrimary || event.button !== 0) return;
      pressed.current = latest.current;
      recogniser().down(event.clientX, event.clientY);
    },
    onPointerMove(event: PointerEvent) {
      gestures.current?.move(event.clientX, event.clientY);
    },
    onPointerUp() {
      gestures.current?.up();
    },
    onPointerCancel() {
      gestures.current?.cancel();
    },
    onPointerLeave() {
      gestures.current?.cancel();
    },
    // A long press on a touch screen would otherwise open the browser's menu.
    onContextMenu(event: MouseEvent) {
      event.preventDefault();
    },
  };
}
