import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { useTheme } from "@mui/material/styles";
import { useFontService } from "../Catalogue/FontService";
import { useAdClient } from "../Platform/AdClient";
import { usePageNavigator } from "../Platform/PageStack";
import { useTooltip } from "../Platform/useTooltip";
import { useStorage } from "../Utils/Storage";
import Strings from "../Utils/Strings";
import { textScale } from "../Utils/textScale";
import { typeScaleSize } from "../Utils/typeScaleSize";
import { FontCardList, type HeartTooltip } from "./FontCardList";
import { fontCardColors } from "./fontCardColors";
import { openFamilyPage } from "./familyPage";
import "./fontRows.css";

interface FontRowsProps {
  fonts: readonly string[];
  padded: boolean;
  onRefresh: () => void;
  /** A new value for every build of the list: the cards read their hearts again. */
  build: object;
}

/** The scrolling frame of a font list; its cards are built and moved by `FontCardList`. */
export function FontRows({ fonts, padded, onRefresh, build }: FontRowsProps) {
  const frame = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const theme = useTheme();
  const cardColors = useMemo(() => fontCardColors(theme), [theme]);
  const fontService = useFontService();
  const storage = useStorage();
  const adClient = useAdClient();
  const navigator = usePageNavigator();
  // One tooltip for the list's hearts, naming the heart it was last shown for.
  const [tooltipFamily, setTooltipFamily] = useState("");
  const { anchor, tooltip } = useTooltip(`Favourite ${tooltipFamily}`);
  const latest = useRef({ onRefresh, navigator, anchor });
  useLayoutEffect(() => {
    latest.current = { onRefresh, navigator, anchor };
  });
  const list = useRef<FontCardList | null>(null);
  const heartTooltip: HeartTooltip = (what, event, heart, family) => {
    if (what === "onPointerEnter" || what === "onPointerDown" || what === "onFocus") setTooltipFamily(family);
    // The anchor's handlers read only these of the event they are given.
    const pointer = event as PointerEvent;
    const given = {
      currentTarget: heart,
      pointerType: pointer.pointerType,
      clientX: pointer.clientX,
      clientY: pointer.clientY,
      preventDefault: () => event.preventDefault(),
      stopPropagation: () => event.stopPropagation(),
    };
    (latest.current.anchor[what] as (event: unknown) => void)(given);
  };

  useLayoutEffect(() => {
    const created = new FontCardList({
      frame: frame.current!,
      scroller: scroller.current!,
      content: content.current!,
      fontService,
      storage,
      adClient,
      adUnitId: Strings.adIntertialId,
      openDetail: (family) => openFamilyPage(latest.current.navigator, family),
      onRefresh: () => latest.current.onRefresh(),
      heartTooltip,
    });
    list.current = created;
    return () => {
      created.dispose();
      list.current = null;
    };
  }, [fontService, storage, adClient]);

  const dark = theme.palette.mode === "dark";
  const nameSize = typeScaleSize(theme, "h5");
  useLayoutEffect(() => {
    list.current?.show({ fonts, padded, nameSize, dark, thumbThickness: window.screen.width * 0.01 });
  }, [fonts, padded, nameSize, dark, fontService, storage, adClient]);
  const firstBuild = useRef(true);
  useLayoutEffect(() => {
    if (firstBuild.current) firstBuild.current = false;
    else list.current?.readFavourites();
  }, [build]);

  return (
    // At a larger text size than the default a long name may take two lines or more.
    <div className={textScale() === 1 ? "font-rows" : "font-rows font-rows-measured"} style={cardColors} ref={frame}>
      <div className="font-rows-scroller" ref={scroller} data-testid="font-list">
        <div className="font-rows-content" ref={content} />
      </div>
      {tooltip}
    </div>
  );
}
