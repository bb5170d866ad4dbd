/**
 * Reports the vertical scroll position of whichever list inside `container` scrolls, with the
 * end of its range. A touch starting or ending reports the position again unchanged, as does
 * the end of a scroll, which is how a listener tells that a gesture began or finished.
 */
export function reportScrolling(container: HTMLElement, report: (position: number, maxPosition: number) => void): () => void {
  let scroller: HTMLElement | undefined;
  const send = () => {
    if (scroller) report(scroller.scrollTop, scroller.scrollHeight - scroller.clientHeight);
    else report(0, 0);
  };
  const onScroll = (event: Event) => {
    if (!(event.target instanceof HTMLElement)) return;
    scroller = event.target;
    send();
  };
  const options = { capture: true, passive: true };
  container.addEventListener("scroll", onScroll, options);
  container.addEventListener("scrollend", onScroll, options);
  container.addEventListener("touchstart", send, options);
  container.addEventListener("touchend", send, options);
  return () => {
    container.removeEventListener("scroll", onScroll, options);
    container.removeEventListener("scrollend", onScroll, options);
    container.removeEventListener("touchstart", send, options);
    container.removeEventListener("touchend", send, options);
  };
}
