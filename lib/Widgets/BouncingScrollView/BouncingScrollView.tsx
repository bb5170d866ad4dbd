/*
 * Connects pointer events, animation frames and the DOM to a BounceScroll, which holds the true
 * offset. A touch or pen drag feeds the finger's movement into it, and letting go hands over a
 * velocity that animation frames then play out. After each step the offset is drawn as a native
 * scroll position plus a shift of the content for whatever lies past an end. Native scrolling
 * flows the other way, into the BounceScroll, but only while neither a drag nor a motion owns the
 * offset.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { BounceScroll, releaseVelocity, type PointerSample } from "./bouncePhysics";
import { browserClock } from "../../Platform/Timing/FrameClock";

/**
 * A vertical scroll view that bounces when dragged past either end, in place of the browser's
 * glow. Touch and pen drags are its own; wheel, keyboard and scrollbar scroll it natively.
 * Its content is a column at least as tall as the view, so a child with auto margins centres.
 */
export function BouncingScrollView({ children }: { children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [scroll] = useState(() => new BounceScroll());
  const drag = useRef<{ pointer: number; last: number; samples: PointerSample[] } | null>(null);
  const frame = useRef<number | undefined>(undefined);

  const show = () => {
    const view = scroller.current;
    if (!view || !content.current) return;
    // scrollTop cannot go past an end, so the excess becomes a transform: with a range of 400, an
    // offset of 430 scrolls to 400 and moves the content up by 30 px.
    const inRange = Math.min(Math.max(scroll.offset, 0), Math.max(0, view.scrollHeight - view.clientHeight));
    view.scrollTop = inRange;
    const past = scroll.offset - inRange;
    content.current.style.transform = past === 0 ? "" : `translateY(${-past}px)`;
  };

  const stopFrames = () => {
    if (frame.current !== undefined) browserClock.cancelFrame(frame.current);
    frame.current = undefined;
  };

  const runFrames = () => {
    stopFrames();
    let last = browserClock.now();
    const tick = () => {
      const now = browserClock.now();
      const moving = scroll.advance(now - last);
      last = now;
      show();
      frame.current = moving ? browserClock.requestFrame(tick) : undefined;
    };
    frame.current = browserClock.requestFrame(tick);
  };
  // An unmounted view must not leave a frame pending, since each tick requests the next.
  useEffect(() => stopFrames, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const view = scroller.current;
    // The first finger owns the drag until it ends; further ones are ignored.
    if (event.pointerType === "mouse" || drag.current || !view) return;
    stopFrames();
    // While a motion runs, the offset may lie past an end, which scrollTop cannot tell, so it is
    // kept.
    if (!scroll.moving) scroll.jumpTo(view.scrollTop);
    // Measured afresh for each drag, and before the grab, which works out the finger's position
    // from the range and viewport.
    scroll.setExtent(view.scrollHeight - view.clientHeight, view.clientHeight);
    scroll.grab();
    view.setPointerCapture?.(event.pointerId);
    drag.current = { pointer: event.pointerId, last: event.clientY, samples: [{ time: event.timeStamp, position: event.clientY }] };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (!held || held.pointer !== event.pointerId) return;
    // A finger moving up lowers clientY, which gives a positive delta and scrolls forward.
    scroll.drag(held.last - event.clientY);
    held.last = event.clientY;
    held.samples.push({ time: event.timeStamp, position: event.clientY });
    if (held.samples.length > 20) held.samples.shift();
    show();
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (!held || held.pointer !== event.pointerId) return;
    drag.current = null;
    // A cancelled pointer flings nothing, but content past an end still springs back.
    scroll.release(event.type === "pointercancel" ? 0 : releaseVelocity(held.samples));
    if (scroll.moving) runFrames();
  };

  return (
    <Box
      ref={scroller}
      data-testid="bouncing-scroll"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onScroll={(event) => {
        if (!drag.current && !scroll.moving) scroll.jumpTo(event.currentTarget.scrollTop);
      }}
      sx={{ height: "100%", overflowY: "auto", overscrollBehavior: "none", touchAction: "none" }}
    >
      <Box
        ref={content}
        sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}
      >
        {children}
      </Box>
    </Box>
  );
}
