import { useMemo, useRef } from "react";
import Box from "@mui/material/Box";
import { useVirtualizer } from "@tanstack/react-virtual";
import { FontsItem } from "./FontsItem";
import { OverlayScrollbar } from "./OverlayScrollbar";
import { rowKeys } from "./rowKeys";

const CARD_HEIGHT = 83;
const TOP_PADDING = 60;
const EDGE_PADDING = 5;

interface FontRowsProps {
  fonts: readonly string[];
  padded: boolean;
  onRefresh: () => void;
  onScroll: ((offset: number) => void) | undefined;
}

/** The cards, built only near the visible area; each card follows its family when the list reorders. */
export function FontRows({ fonts, padded, onRefresh, onScroll }: FontRowsProps) {
  const scrollElement = useRef<HTMLDivElement>(null);
  const keys = useMemo(() => rowKeys(fonts), [fonts]);
  // The virtualizer is read afresh on every render, so the compiler's memoisation warning does not apply.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: fonts.length,
    getScrollElement: () => scrollElement.current,
    estimateSize: () => CARD_HEIGHT,
    getItemKey: (index) => keys[index] ?? index,
    paddingStart: padded ? TOP_PADDING : 0,
    paddingEnd: padded ? EDGE_PADDING : 0,
    overscan: 3,
  });
  const side = padded ? EDGE_PADDING : 0;

  return (
    <Box sx={{ position: "relative", height: "100%" }}>
      <Box
        ref={scrollElement}
        data-testid="font-list"
        onScroll={(event) => onScroll?.(event.currentTarget.scrollTop)}
        sx={{
          height: "100%",
          overflowY: "auto",
          overscrollBehavior: "contain",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
        }}
      >
        <Box sx={{ position: "relative", height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((row) => (
            <Box
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              sx={{ position: "absolute", top: 0, left: side, right: side }}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              <FontsItem family={fonts[row.index] ?? ""} onRefresh={onRefresh} />
            </Box>
          ))}
        </Box>
      </Box>
      <OverlayScrollbar
        thickness={window.screen.width * 0.01}
        scrolling={virtualizer.isScrolling}
        viewport={virtualizer.scrollRect?.height ?? 0}
        content={virtualizer.getTotalSize()}
        offset={virtualizer.scrollOffset ?? 0}
      />
    </Box>
  );
}
