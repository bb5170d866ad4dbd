import { createContext, useContext, useLayoutEffect, useMemo, useRef } from "react";
import { useTheme } from "@mui/material/styles";
import { useFontService } from "../Catalogue/FontService";
import { useAdClient } from "../Platform/AdClient/AdClient";
import { usePageNavigator } from "../Widgets/PageStack/PageStack";
import { useStartupSchedule, useStartupTask } from "../Platform/Timing/useStartupTask";
import { useTooltip } from "../Widgets/Tooltip/useTooltip";
import { useStorage } from "../Utils/Storage";
import Strings from "../Utils/Strings";
import { textScale } from "../Utils/textScale";
import { typeScaleSize } from "../Utils/typeScaleSize";
import { contentPadding, FontCardList, firstRowsMarkup, type HeartTooltip, type ListLook } from "./FontCardList";
import { fontCardColors } from "./fontCardColors";
import { makeFilledHeart } from "./filledHeart";
import { prepareFamilyPage } from "./familyPage";
import "./fontRows.css";

/** How many of the home list's first rows a rendering writes out as markup: the build's rendering of the first screen only. */
export const FirstScreenRows = createContext(0);

// In the browser the rows are the list's own: this never changes, so the view library never writes the content's markup.
const NO_MARKUP = { __html: "" };

interface FontRowsProps {
  fonts: readonly string[];
  padded: boolean;
  /** The home screen's list, whose first rows the built page holds. */
  firstScreen?: boolean;
  onRefresh: () => void;
  /** A new value for every build of the list: the cards read their hearts again. */
  build: object;
}

const heartName = (heart: HTMLElement) => heart.getAttribute("aria-label") ?? "";

/** The scrolling frame of a font list; its cards are built and moved by `FontCardList`. */
export function FontRows({ fonts, padded, firstScreen = false, onRefresh, build }: FontRowsProps) {
  const frame = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const theme = useTheme();
  const cardColors = useMemo(() => fontCardColors(theme), [theme]);
  const fontService = useFontService();
  const storage = useStorage();
  const adClient = useAdClient();
  const navigator = usePageNavigator();
  // One tooltip for the list's hearts, named as the heart it shows for. Taken when it shows, not
  // on every press, so a tap on a heart renders nothing here.
  const { anchor, tooltip } = useTooltip(heartName);
  const latest = useRef({ onRefresh, navigator, anchor });
  useLayoutEffect(() => {
    latest.current = { onRefresh, navigator, anchor };
  });
  const list = useRef<FontCardList | null>(null);
  useStartupTask("afterFirstScreen", makeFilledHeart);
  const heartTooltip: HeartTooltip = (what, event, heart) => {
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

  const schedule = useStartupSchedule();
  const look = useRef<ListLook | null>(null);

  useLayoutEffect(() => {
    const build = () =>
      (list.current = new FontCardList({
        frame: frame.current!,
        scroller: scroller.current!,
        content: content.current!,
        fontService,
        storage,
        adClient,
        adUnitId: Strings.adIntertialId,
        prepareDetail: (family) => prepareFamilyPage(latest.current.navigator, family),
        onRefresh: () => latest.current.onRefresh(),
        heartTooltip,
      }));
    const dispose = () => {
      list.current?.dispose();
      list.current = null;
    };
    const holdsPageRows = content.current!.firstElementChild !== null;
    if (!holdsPageRows && content.current!.closest("[inert]") === null) {
      build();
      return dispose;
    }
    // A list whose first showing changes nothing on the screen (it holds the page's rows, or is
    // in a closed search) is built, and first shown, each in a task of its own after this commit:
    // with them the take-over of the page was one long task. The page's rows stand as they are
    // meanwhile, and the taps held since the page came wait for them (none reach a closed search).
    const wired = holdsPageRows ? schedule.wiring() : () => undefined;
    let task = setTimeout(() => {
      const built = build();
      task = setTimeout(() => {
        built.show(look.current!);
        wired();
      }, 0);
    }, 0);
    return () => {
      clearTimeout(task);
      wired();
      dispose();
    };
  }, [fontService, storage, adClient, schedule]);

  const nameSize = typeScaleSize(theme, "h5");
  const pageRows = useContext(FirstScreenRows);
  const rowsMarkup = useMemo(
    () => (firstScreen && pageRows > 0 ? { __html: firstRowsMarkup(fonts.slice(0, pageRows), fontService, nameSize) } : NO_MARKUP),
    [firstScreen, pageRows, fonts, fontService, nameSize],
  );
  useLayoutEffect(() => {
    look.current = { fonts, padded, nameSize, thumbThickness: window.screen.width * 0.01 };
    list.current?.show(look.current);
  }, [fonts, padded, nameSize, fontService, storage, adClient]);
  const firstBuild = useRef(true);
  useLayoutEffect(() => {
    if (firstBuild.current) firstBuild.current = false;
    else list.current?.readFavourites();
  }, [build]);

  return (
    // At a larger text size than the default a long name may take two lines or more.
    <div className={textScale() === 1 ? "font-rows" : "font-rows font-rows-measured"} style={cardColors} ref={frame}>
      <div className="font-rows-scroller" ref={scroller} data-testid="font-list">
        {/* The page's rows, if it holds any, are left to the list: hydration does not look inside. */}
        <div className="font-rows-content" ref={content} style={{ padding: contentPadding(padded) }} dangerouslySetInnerHTML={rowsMarkup} suppressHydrationWarning />
      </div>
      {tooltip}
    </div>
  );
}
