import { useEffect, useLayoutEffect, useRef, useState, type FocusEvent, type MouseEvent, type PointerEvent, type ReactNode } from "react";
import { createPortal } from "react-dom";
import "./tooltip.css";

// Material's timings: a short rest of the mouse, the platform's long press, a while to read after the finger lifts.
const HOVER_DELAY_MS = 300;
const LONG_PRESS_MS = 500;
const TOUCH_LINGER_MS = 1500;
// A finger that travels further than this is scrolling, not pressing.
const PRESS_SLOP = 10;
const GAP = 8;
const EDGE = 8;
// The tip is put in the control's own landmark, so the page's content stays inside landmarks;
// it is fixed to the screen, so where it sits in the tree does not move it.
const LANDMARKS = "header, main, [role='dialog']";

interface Shown {
  title: string;
  anchor: DOMRect;
  touch: boolean;
  host: HTMLElement;
}

export interface TooltipAnchorProps {
  onPointerEnter(event: PointerEvent<HTMLElement>): void;
  onPointerLeave(event: PointerEvent<HTMLElement>): void;
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerMove(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  onPointerCancel(): void;
  onClickCapture(event: MouseEvent<HTMLElement>): void;
  onContextMenu(event: MouseEvent<HTMLElement>): void;
  onFocus(event: FocusEvent<HTMLElement>): void;
  onBlur(): void;
}

/**
 * A tooltip naming an icon-only control: on hover, on keyboard focus and on a long press, whose
 * release then does not also press the control. Spread `anchor` on the control, render `tooltip`.
 * One tooltip for many controls takes its title from the control it shows for, when it shows.
 */
export function useTooltip(title: string | ((anchor: HTMLElement) => string)): { anchor: TooltipAnchorProps; tooltip: ReactNode } {
  const [shown, setShown] = useState<Shown | null>(null);
  const timer = useRef<number | undefined>(undefined);
  const press = useRef<{ x: number; y: number } | null>(null);
  const swallowClick = useRef(false);
  const label = useRef<HTMLDivElement>(null);

  const cancel = () => {
    window.clearTimeout(timer.current);
    timer.current = undefined;
  };
  const later = (ms: number, run: () => void) => {
    cancel();
    timer.current = window.setTimeout(run, ms);
  };
  const showFor = (element: HTMLElement, touch: boolean) =>
    setShown({
      title: typeof title === "string" ? title : title(element),
      anchor: element.getBoundingClientRect(),
      touch,
      host: element.closest<HTMLElement>(LANDMARKS) ?? document.body,
    });
  const hide = () => {
    cancel();
    setShown(null);
  };
  useEffect(() => cancel, []);

  // Under the control, or above it where the screen ends first; never past the screen's sides.
  useLayoutEffect(() => {
    const node = label.current;
    if (!shown || !node) return;
    // Its laid-out size: its entry animation draws it smaller just now.
    const [width, height] = [node.offsetWidth, node.offsetHeight];
    const centre = (shown.anchor.left + shown.anchor.right) / 2;
    const left = Math.min(Math.max(centre - width / 2, EDGE), window.innerWidth - EDGE - width);
    const below = shown.anchor.bottom + GAP;
    const top = below + height <= window.innerHeight - EDGE ? below : shown.anchor.top - GAP - height;
    node.style.left = `${left}px`;
    node.style.top = `${top}px`;
    node.style.visibility = "";
  }, [shown]);

  const anchor: TooltipAnchorProps = {
    onPointerEnter(event) {
      if (event.pointerType !== "mouse") return;
      const element = event.currentTarget;
      later(HOVER_DELAY_MS, () => showFor(element, false));
    },
    onPointerLeave(event) {
      if (event.pointerType === "mouse") hide();
    },
    onPointerDown(event) {
      swallowClick.current = false;
      if (event.pointerType === "mouse") {
        hide();
        return;
      }
      const element = event.currentTarget;
      press.current = { x: event.clientX, y: event.clientY };
      later(LONG_PRESS_MS, () => {
        swallowClick.current = true;
        showFor(element, true);
      });
    },
    onPointerMove(event) {
      const start = press.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > PRESS_SLOP) {
        press.current = null;
        if (!swallowClick.current) cancel();
      }
    },
    onPointerUp(event) {
      if (event.pointerType === "mouse") return;
      press.current = null;
      if (swallowClick.current)
        later(TOUCH_LINGER_MS, () => {
          // Some browsers send no click after a long press: none is waited for any longer.
          swallowClick.current = false;
          setShown(null);
        });
      else cancel();
    },
    onPointerCancel() {
      press.current = null;
      swallowClick.current = false;
      hide();
    },
    onClickCapture(event) {
      // The release of a long press was for reading the name, not for pressing.
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
    onContextMenu(event) {
      if (press.current || swallowClick.current) event.preventDefault();
    },
    onFocus(event) {
      if (event.currentTarget.matches(":focus-visible")) showFor(event.currentTarget, false);
    },
    onBlur: hide,
  };

  const tooltip =
    shown &&
    createPortal(
      <div ref={label} role="tooltip" className={shown.touch ? "action-tooltip action-tooltip-touch" : "action-tooltip"} style={{ visibility: "hidden" }}>
        {shown.title}
      </div>,
      shown.host,
    );
  return { anchor, tooltip };
}
