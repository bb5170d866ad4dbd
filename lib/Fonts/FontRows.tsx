import { memo, useMemo, useRef } from "react";
import { useTheme } from "@mui/material/styles";
import { useVirtualizer } from "@tanstack/react-virtual";
import { FontsItem } from "./FontsItem";
import { fontCardColors } from "./fontCardColors";
import { OverlayScrollbar } from "./OverlayScrollbar";
import { rowKeys } from "./rowKeys";
import { textScale } from "../Utils/textScale";
import "./fontRows.css";

// At the default text size every card is the same height, so rows are placed by arithmetic
// and never measured. At another, a long name may wrap: rows are measured there.
const CARD_HEIGHT = 75;
const CARD_MARGINS = 8;
const TOP_PADDING = 60;
const EDGE_PADDING = 5;

interface FontRowsProps {
  fonts: readonly string[];
  padded: boolean;
  onRefresh: () => void;
  /** A new value for every build of the list: the rows read their hearts again. */
  build: object;
}

interface FontRowProps {
  family: string;
  index: number;
  measure: ((row: HTMLDivElement | null) => void) | undefined;
  start: number;
  side: number;
  onRefresh: () => void;
  build: object;
}

// While the list scrolls only the rows that come or go render; the others keep their props.
const FontRow = memo(function FontRow({ family, index, measure, start, side, onRefresh }: FontRowProps) {
  return (
    <div className="font-row" ref={measure} data-index={index} style={{ left: side, right: side, transform: `translateY(${start}px)` }}>
      <FontsItem family={family} onRefresh={onRefresh} />
    </div>
  );
});

/** The cards, built only near the visible area; each card follows its family when the list reorders. */
export function FontRows({ fonts, padded, onRefresh, build }: FontRowsProps) {
  const scrollElement = useRef<HTMLDivElement>(null);
  const theme = useTheme();
  const cardColors = useMemo(() => fontCardColors(theme), [theme]);
  const keys = useMemo(() => rowKeys(fonts), [fonts]);
  const scale = textScale();
  const measured = scale !== 1;
  // The virtualizer is read afresh on every render, so the compiler's memoisation warning does not apply.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: fonts.length,
    getScrollElement: () => scrollElement.current,
    estimateSize: () => CARD_HEIGHT * scale + CARD_MARGINS,
    getItemKey: (index) => keys[index] ?? index,
    paddingStart: padded ? TOP_PADDING : 0,
    paddingEnd: padded ? EDGE_PADDING : 0,
    overscan: 3,
  });
  const side = padded ? EDGE_PADDING : 0;
  const total = virtualizer.getTotalSize();

  return (
    <div className={measured ? "font-rows font-rows-measured" : "font-rows"} style={cardColors}>
      <div className="font-rows-scroller" ref={scrollElement} data-testid="font-list">
        <div className="font-rows-content" style={{ height: total }}>
          {virtualizer.getVirtualItems().map((row) => (
            <FontRow
              key={row.key}
              family={fonts[row.index] ?? ""}
              index={row.index}
              measure={measured ? virtualizer.measureElement : undefined}
              start={row.start}
              side={side}
              onRefresh={onRefresh}
              build={build}
            />
          ))}
        </div>
      </div>
      <OverlayScrollbar
        thickness={window.screen.width * 0.01}
        scrolling={virtualizer.isScrolling}
        viewport={virtualizer.scrollRect?.height ?? 0}
        content={total}
        offset={virtualizer.scrollOffset ?? 0}
      />
    </div>
  );
}
