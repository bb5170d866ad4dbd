import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useTheme } from "@mui/material/styles";
import { defaultRangeExtractor, useVirtualizer } from "@tanstack/react-virtual";
import { FontsItem } from "./FontsItem";
import { fontCardColors } from "./fontCardColors";
import { OverlayScrollbar } from "./OverlayScrollbar";
import { isReorder, motionReduced, REORDER_MS, slideRow } from "./reorderSlide";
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

/** A reorder under way: where the rows on screen stood before it, by key. */
interface Reorder {
  fonts: readonly string[];
  startsBefore: ReadonlyMap<string, number>;
}

interface FontRowProps {
  rowKey: string;
  family: string;
  index: number;
  measure: ((row: HTMLDivElement | null) => void) | undefined;
  start: number;
  side: number;
  onRefresh: () => void;
  build: object;
}

// While the list scrolls only the rows that come or go render; the others keep their props.
const FontRow = memo(function FontRow({ rowKey, family, index, measure, start, side, onRefresh }: FontRowProps) {
  return (
    <div
      className="font-row"
      ref={measure}
      data-index={index}
      data-key={rowKey}
      style={{ left: side, right: side, transform: `translateY(${start}px)` }}
    >
      <FontsItem family={family} onRefresh={onRefresh} />
    </div>
  );
});

/** The cards, built only near the visible area; each card follows its family when the list reorders. */
export function FontRows({ fonts, padded, onRefresh, build }: FontRowsProps) {
  const scrollElement = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [reorder, setReorder] = useState<Reorder | null>(null);
  const [shownFonts, setShownFonts] = useState(fonts);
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
    // While cards slide to their new places, those that were on screen stay built, wherever they went.
    rangeExtractor: (range) => {
      const indexes = defaultRangeExtractor(range);
      if (!reorder || reorder.fonts !== fonts) return indexes;
      const moved = keys.flatMap((key, index) => (reorder.startsBefore.has(key) ? [index] : []));
      return [...new Set([...indexes, ...moved])].sort((a, b) => a - b);
    },
    paddingStart: padded ? TOP_PADDING : 0,
    paddingEnd: padded ? EDGE_PADDING : 0,
    overscan: 3,
  });
  const side = padded ? EDGE_PADDING : 0;
  const total = virtualizer.getTotalSize();

  // A favourite toggled reorders the same families: note where the rows on screen stand now.
  if (shownFonts !== fonts) {
    setShownFonts(fonts);
    if (isReorder(shownFonts, fonts) && !motionReduced()) {
      const before = rowKeys(shownFonts);
      const startsBefore = new Map(virtualizer.getVirtualItems().map((row) => [before[row.index]!, row.start]));
      setReorder({ fonts, startsBefore });
    }
  }
  // Each row that was on screen slides from its old place to its new one.
  useLayoutEffect(() => {
    if (!reorder || !content.current) return;
    for (const row of content.current.children) {
      if (!(row instanceof HTMLElement)) continue;
      const from = reorder.startsBefore.get(row.dataset.key ?? "");
      const to = virtualizer.getVirtualItems().find((item) => item.key === row.dataset.key)?.start;
      if (from !== undefined && to !== undefined) slideRow(row, from, to);
    }
  }, [reorder, virtualizer]);
  useEffect(() => {
    if (!reorder) return;
    const done = setTimeout(() => setReorder(null), REORDER_MS);
    return () => clearTimeout(done);
  }, [reorder]);

  return (
    <div className={measured ? "font-rows font-rows-measured" : "font-rows"} style={cardColors}>
      <div className="font-rows-scroller" ref={scrollElement} data-testid="font-list">
        <div className="font-rows-content" ref={content} style={{ height: total }}>
          {virtualizer.getVirtualItems().map((row) => (
            <FontRow
              key={row.key}
              rowKey={String(row.key)}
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
