import { OverlayScrollbar } from "./OverlayScrollbar";
import type { ScrollIndicator } from "./useScrollIndicator";

/** The thin thumb over one of the detail screen's scrolling views, as its scroll indicator reports it. */
export function ViewScrollThumb({ indicator }: { indicator: ScrollIndicator }) {
  return (
    <OverlayScrollbar
      thickness={window.screen.width * 0.01}
      scrolling={indicator.scrolling}
      viewport={indicator.viewport}
      content={indicator.content}
      offset={indicator.offset}
    />
  );
}
