import { THUMB_COLOR, THUMB_MARGIN, thumbPlacement, type ScrollMetrics } from "./scrollThumb";

/**
 * A list's overlay scrollbar as one element moved straight from the scroll handler: it changes
 * on every frame of a scroll, where a view library's render would cost each frame its work.
 */
export class ListScrollThumb {
  private readonly element: HTMLDivElement;
  private scrolling = false;

  constructor(frame: HTMLElement) {
    this.element = document.createElement("div");
    this.element.setAttribute("aria-hidden", "true");
    this.element.dataset.testid = "scroll-thumb";
    Object.assign(this.element.style, { position: "absolute", top: "0", right: `${THUMB_MARGIN}px`, pointerEvents: "none", opacity: "0" });
    frame.append(this.element);
  }

  style(thickness: number): void {
    Object.assign(this.element.style, { backgroundColor: THUMB_COLOR, width: `${thickness}px`, borderRadius: `${thickness / 2}px` });
  }

  show(metrics: ScrollMetrics): void {
    const placement = thumbPlacement(metrics);
    const style = this.element.style;
    style.display = placement ? "" : "none";
    if (!placement) return;
    style.transform = `translateY(${placement.start}px)`;
    style.height = `${placement.length}px`;
    if (this.scrolling) return;
    this.scrolling = true;
    style.opacity = "1";
    style.transition = "opacity 100ms";
  }

  hide(): void {
    this.scrolling = false;
    this.element.style.opacity = "0";
    this.element.style.transition = "opacity 250ms 1s";
  }

  dispose(): void {
    this.element.remove();
  }
}
