import { useEffect, useState, type RefObject } from "react";
import { flowWidth } from "./glyphFlow";

function contentWidth(element: HTMLElement): number {
  const style = getComputedStyle(element);
  return element.clientWidth - (parseFloat(style.paddingLeft) || 0) - (parseFloat(style.paddingRight) || 0);
}

/**
 * The width that makes a wrapping flow as wide as its widest row. A wrapping box takes all the
 * width it is offered, so its cells are measured, and again whenever they or the space change
 * size (the family's font arriving, the screen turning). Measured only as the observer reports
 * sizes, once the browser has laid the page out: the table starts concealed, and measuring it
 * at once would lay out the whole page inside the page's opening.
 */
export function useGlyphFlowWidth(flow: RefObject<HTMLElement | null>): number | undefined {
  const [width, setWidth] = useState<number | undefined>(undefined);
  useEffect(() => {
    const element = flow.current;
    const container = element?.parentElement;
    if (!element || !container) return;
    const measure = () => {
      const cells = [...element.children].map((cell) => cell.getBoundingClientRect().width);
      setWidth(flowWidth(cells, contentWidth(container)));
    };
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(container);
    for (const cell of element.children) observer.observe(cell);
    return () => observer.disconnect();
  }, [flow]);
  return width;
}
