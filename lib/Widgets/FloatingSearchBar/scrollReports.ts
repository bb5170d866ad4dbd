/**
 * Reports the vertical scroll position of whichever list inside `container` scrolls, with the
 * end of its range. A touch starting or ending reports the position again unchanged, as does
 * the end of a scroll, which is how a listener tells that a gesture began or finished.
 *
 * The range is measured only when a list is first seen and at those moments, never on each
 * scroll event: a scroll reads just the position, which the browser has at hand.
 */
export function reportScrolling(container: HTMLElement, report: (position: number, maxPosition: number) => void): () => void {
  let scroller: HTMLElement | undefined;
  let maxPosition = 0;
  const measure = () => {
    if (scroller) maxPosition = scroller.scrollHeight - scroller.clientHeight;
  };
  const send = () => report(scroller?.scrollTop ?? 0, scroller ? maxPosition : 0);
  const onScroll = (event: Event) => {
    if (!(event.target instanceof HTMLElement)) return;
    if (event.target !== scroller) {
      scroller = event.target;
      measure();
    }
    send();
  };
  const onPause = (event: Event) => {
    if (event.target instanceof HTMLElement) scroller = event.target;
    measure();
    send();
  };
  const onTouch = () => {
    measure();
    send();
  };
  const options = { capture: true, passive: true };
  container.addEventListener("scroll", onScroll, options);
  container.addEventListener("scrollend", onPause, options);
  container.addEventListener("touchstart", onTouch, options);
  container.addEventListener("touchend", onTouch, options);
  return () => {
    container.removeEventListener("scroll", onScroll, options);
    container.removeEventListener("scrollend", onPause, options);
    container.removeEventListener("touchstart", onTouch, options);
    container.removeEventListener("touchend", onTouch, options);
  };
}
