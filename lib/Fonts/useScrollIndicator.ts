import { useEffect, useRef, useState, type UIEvent } from "react";
import type { ScrollMetrics } from "./scrollThumb";

// How long after the last scroll step the view counts as still scrolling.
const SETTLE_MS = 150;

export interface ScrollIndicator extends ScrollMetrics {
  scrolling: boolean;
  onScroll(event: UIEvent<HTMLElement>): void;
}

/** What an overlay scrollbar needs of the view it sits over, kept from the view's scroll events. */
export function useScrollIndicator(): ScrollIndicator {
  const [metrics, setMetrics] = useState<ScrollMetrics>({ viewport: 0, content: 0, offset: 0 });
  const [scrolling, setScrolling] = useState(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const view = event.currentTarget;
    setMetrics({ viewport: view.clientHeight, content: view.scrollHeight, offset: view.scrollTop });
    setScrolling(true);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => setScrolling(false), SETTLE_MS);
  };
  return { ...metrics, scrolling, onScroll };
}
