import type { CSSProperties } from "react";
import { FontCatalogue } from "../Catalogue/FontCatalogue";
import type { FontService } from "../Catalogue/FontService";
import type { AdClient } from "../Platform/AdClient/AdClient";
import type { PreparedPage } from "../Widgets/PageStack/PageStack";
import type { StorageAccessor } from "../Utils/Storage";
import { textScale } from "../Utils/textScale";
import { withoutWaiting } from "../Utils/withoutWaiting";
import { afterNextFrame } from "../Platform/Timing/afterNextFrame";
import type { TooltipAnchorProps } from "../Widgets/Tooltip/useTooltip";
import { nextToBuild, type RowSpan } from "./buildOrder";
import { bandComplete, drawnBand } from "./drawnBand";
import { createCardAd, showAd } from "./cardAd";
import { fontCardMarkup, FontsItem } from "./FontsItem";
import { isReorder, motionReduced, REORDER_MS, slideRow } from "./reorderSlide";
import { rowKeys } from "./rowKeys";
import { ListScrollThumb } from "./ListScrollThumb";
import { CARD_HEIGHT, CARD_MARGINS, EDGE_PADDING, TOP_PADDING } from "./listGeometry";

// Built at once around the screen, so the first frame has its rows.
const FIRST_MARGIN_ROWS = 3;
/*
 * Cards are built and drawn a block of rows at a time: each block is one element holding its
 * rows, so the browser's layout and paint walk a hundred-odd blocks rather than every card. Blocks far from the screen are kept undrawn (`content-visibility: hidden`):
 * every face the page registers makes the browser lay out again all the text it draws.
 */
export const BLOCK_ROWS = 8;
const BLOCK = "font-rows-block";
const UNDRAWN = "font-rows-block-undrawn";
// An idle moment with less than this left builds nothing more.
const IDLE_SPARE_MS = 2;
// How long after the last scroll step the list counts as resting.
const SETTLE_MS = 150;
// Cards that own an interstitial: those on screen and this many rows beyond it.
const AD_MARGIN_ROWS = 1;

/** What a tooltip's anchor is told of the pointer, the focus and the clicks on it. */
export type HeartTooltip = (what: keyof TooltipAnchorProps, event: Event, heart: HTMLElement) => void;

/** The padding around the list's rows. */
export const contentPadding = (padded: boolean) => (padded ? `${TOP_PADDING}px ${EDGE_PADDING}px ${EDGE_PADDING}px` : "0");

/** What a card's name asks of the font service. */
const nameRequest = (family: string, nameSize: number | undefined) => ({ family, fontSize: nameSize, base: { fontSize: 1 } });

/**
 * The list's first rows as markup, drawn, each name in its family: the built page holds them
 * so, and the list takes them over as its own when it first shows the same families.
 */
export function firstRowsMarkup(fonts: readonly string[], fontService: FontService, nameSize: number | undefined): string {
  const keys = rowKeys(fonts);
  let markup = "";
  for (let first = 0; first < fonts.length; first += BLOCK_ROWS) {
    const rows = fonts.slice(first, first + BLOCK_ROWS).map((family, row) => fontCardMarkup(keys[first + row]!, family, fontService.familyStyle(nameRequest(family, nameSize))));
    markup += `<div class="${BLOCK}">${rows.join("")}</div>`;
  }
  return markup;
}

/** The browser's idle callback; without one (a DOM emulation) a plain timer stands in. */
function requestIdle(run: (deadline?: IdleDeadline) => void): number {
  return typeof requestIdleCallback === "function" ? requestIdleCallback(run) : (setTimeout(run, 0) as unknown as number);
}

export interface FontCardListParts {
  scroller: HTMLElement;
  content: HTMLElement;
  frame: HTMLElement;
  fontService: FontService;
  storage: Pick<StorageAccessor, "isFontFavourite" | "knownFontFavourite" | "setFontFavourite" | "showAdOnWidgetDetail">;
  adClient: AdClient;
  adUnitId: string;
  /** The heart's name as a tooltip: the list passes on what happens to a card's heart. */
  heartTooltip: HeartTooltip;
  /** Builds the family's page out of sight, to be shown or dropped. */
  prepareDetail(family: string): PreparedPage;
  onRefresh(): void;
}

export interface ListLook {
  fonts: readonly string[];
  padded: boolean;
  nameSize: number | undefined;
  thumbThickness: number;
}

/**
 * The font list's rows. Every card the list builds stays built while its family is listed
 * (at most one per family, 964 for the catalogue): the screen's rows at once, the others in
 * idle moments, nearest first and ahead of a scroll in proportion to its speed. A fling then
 * finds its rows drawn already and changes nothing but the scroll position and the thumb.
 * Presses are handled here for every card; fonts are asked for as rows come on screen.
 */
export class FontCardList {
  private fonts: readonly string[] = [];
  private keys: string[] = [];
  private cards = new Map<string, FontsItem>();
  private byElement = new WeakMap<Element, FontsItem>();
  /** Every block's element, in order; those built hold their rows, the others stand empty at their rows' height. */
  private blockElements: HTMLDivElement[] = [];
  private readonly blocks = new Map<number, HTMLDivElement>();
  private blockHeights: number[] = [];
  private readonly rowHeight = CARD_HEIGHT * textScale() + CARD_MARGINS;
  private readonly measured = textScale() !== 1;
  private resizes: ResizeObserver | undefined;
  private indexOf = new Map<FontsItem, number>();
  private look: ListLook | undefined;
  private offset = 0;
  private viewport: number;
  private direction: 1 | -1 | 0 = 0;
  private speed = 0;
  private lastScroll: { offset: number; time: number } | undefined;
  /** How far the last scroll step went, until the band has grown by it. */
  private travelled = 0;
  private shown: RowSpan = { first: 0, last: -1 };
  private drawn: RowSpan = { first: 0, last: -1 };
  private pressed: { card: FontsItem; on: HTMLElement } | undefined;
  /** The page a tap waiting to rule out a double tap will show. */
  private readyPage: { card: FontsItem; page: PreparedPage } | undefined;
  private idle: number | undefined;
  private nextFrame: number | undefined;
  private cancelRefresh: (() => void) | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly thumb: ListScrollThumb;
  private readonly cleanups: (() => void)[] = [];
  // Building ahead starts after the page's own first idle work (the code it fetches once the first screen has drawn).
  private started = false;
  /** Where the list stood when it last told the font service its order ahead. */
  private askedAhead: { first: number; direction: 1 | -1 | 0 } | undefined;
  // What the built page holds of the list (see firstRowsMarkup), taken over on the first showing.
  private pageBlocks: HTMLDivElement[];
  private readonly pageRows = new Map<string, HTMLDivElement>();

  constructor(private readonly parts: FontCardListParts) {
    this.idle = requestIdle(() => {
      this.idle = undefined;
      this.started = true;
      this.planIdle();
      this.drawKeptAhead();
    });
    this.viewport = parts.scroller.clientHeight || window.innerHeight;
    this.thumb = new ListScrollThumb(parts.frame);
    const { scroller, content } = parts;
    this.pageBlocks = [...content.children].filter((element): element is HTMLDivElement => element.classList.contains(BLOCK));
    for (const row of content.querySelectorAll<HTMLDivElement>(`.${BLOCK} > .font-row`)) this.pageRows.set(row.dataset.key!, row);
    const listen = <K extends keyof HTMLElementEventMap>(target: HTMLElement, type: K, listener: (event: HTMLElementEventMap[K]) => void, passive = true) => {
      target.addEventListener(type, listener, { passive });
      this.cleanups.push(() => target.removeEventListener(type, listener));
    };
    listen(scroller, "scroll", (event) => this.scrolled(event.timeStamp));
    listen(content, "pointerdown", (event) => {
      this.tooltip("onPointerDown", event);
      this.pointerDown(event);
    });
    listen(content, "pointermove", (event) => {
      this.tooltip("onPointerMove", event);
      this.pressed?.card.moved(event);
    });
    listen(content, "pointerup", (event) => {
      this.tooltip("onPointerUp", event);
      this.pressed?.card.released();
    });
    listen(content, "pointercancel", (event) => {
      this.tooltip("onPointerCancel", event);
      this.pressed?.card.cancelled();
    });
    listen(content, "pointerover", (event) => this.crossed(event, "onPointerEnter"));
    listen(content, "pointerout", (event) => {
      this.crossed(event, "onPointerLeave");
      const pressed = this.pressed;
      if (pressed && !(event.relatedTarget instanceof Node && pressed.on.contains(event.relatedTarget))) pressed.card.left();
    });
    listen(content, "focusin", (event) => this.tooltip("onFocus", event));
    listen(content, "focusout", (event) => this.tooltip("onBlur", event));
    // A long press on a touch screen would otherwise open the browser's menu.
    listen(
      content,
      "contextmenu",
      (event) => {
        this.tooltip("onContextMenu", event);
        if (this.cardFor(event.target, "action")) event.preventDefault();
      },
      false,
    );
    listen(content, "click", (event) => this.clicked(event), false);
    this.cleanups.push(parts.fontService.onFamilyDrawable((family) => this.drawNewFamily(family)));
    if (typeof ResizeObserver === "function") {
      const resize = new ResizeObserver(() => {
        this.viewport = scroller.clientHeight || this.viewport;
        this.update();
      });
      resize.observe(scroller);
      this.cleanups.push(() => resize.disconnect());
      if (this.measured) {
        // Only away from the default text size, where a wrapped name makes its block taller.
        this.resizes = new ResizeObserver((entries) => {
          for (const entry of entries) {
            const block = this.blockElements.indexOf(entry.target as HTMLDivElement);
            if (block >= 0) this.blockHeights[block] = entry.borderBoxSize[0]?.blockSize ?? this.blockHeights[block]!;
          }
        });
        const resizes = this.resizes;
        this.cleanups.push(() => resizes.disconnect());
      }
    }
  }

  /** Shows `look.fonts` in that order; cards of families still listed keep their elements. */
  show(look: ListLook): void {
    const restyle = this.look !== undefined && this.look.nameSize !== look.nameSize;
    const moved = this.look === undefined || this.look.fonts !== look.fonts || this.look.padded !== look.padded;
    this.look = look;
    this.thumb.style(look.thumbThickness);
    if (restyle) for (const card of this.cards.values()) this.styleName(card, false);
    if (!moved) return;
    const slide = isReorder(this.fonts, look.fonts) && !motionReduced() ? this.placesOnScreen() : undefined;
    this.fonts = look.fonts;
    this.askedAhead = undefined;
    this.keys = rowKeys(look.fonts);
    const listed = new Set(this.keys);
    for (const [key, card] of this.cards) {
      if (!listed.has(key)) this.drop(key, card);
    }
    this.indexOf.clear();
    this.placeBlocks();
    const focused = document.activeElement;
    for (const block of [...this.blocks.keys()].sort((a, b) => a - b)) this.fill(block);
    // Cards whose family moved to a block not built yet go; they are built again with it.
    for (const [key, card] of this.cards) {
      if (!this.indexOf.has(card)) this.drop(key, card);
    }
    // Moving an element takes its focus away; a heart pressed from the keyboard keeps it at its
    // new place. Given back after the next frame: focusing makes the browser bring its style and
    // layout up to date there and then, inside the press.
    if (focused instanceof HTMLElement && focused !== document.activeElement && this.parts.content.contains(focused)) {
      afterNextFrame(() => {
        if (document.activeElement === document.body && this.parts.content.contains(focused)) focused.focus({ preventScroll: true });
      });
    }
    this.parts.content.style.padding = contentPadding(look.padded);
    this.update();
    this.dropPageRows();
    if (slide) this.slide(slide);
  }

  /** Where the cards drawn on screen stand now, before a reorder moves them. */
  private placesOnScreen(): Map<FontsItem, number> {
    const places = new Map<FontsItem, number>();
    for (let index = this.shown.first; index <= this.shown.last; index++) {
      const card = this.cardAt(index);
      if (card) places.set(card, this.rowTop(card));
    }
    return places;
  }

  /**
   * A card's top within the rows: by arithmetic at the default text size, where every row is as
   * high (a layout read in a press would make the browser lay the list out there and then).
   */
  private rowTop(card: FontsItem): number {
    return this.measured ? card.row.getBoundingClientRect().top : this.indexOf.get(card)! * this.rowHeight;
  }

  /**
   * Each card that was on screen slides from its old place to its new one, rather than jumping;
   * the blocks it slides into stay drawn while it does, though they may be far from the screen.
   */
  private slide(from: Map<FontsItem, number>): void {
    const held: HTMLElement[] = [];
    for (const card of from.keys()) {
      const index = this.indexOf.get(card);
      const block = index === undefined ? undefined : this.blockElements[Math.floor(index / BLOCK_ROWS)];
      if (block?.classList.contains(UNDRAWN)) {
        block.classList.remove(UNDRAWN);
        held.push(block);
      }
    }
    for (const [card, top] of from) {
      if (this.indexOf.has(card)) slideRow(card.row, top - this.rowTop(card), 0);
    }
    if (held.length === 0) return;
    setTimeout(() => {
      for (const block of held) block.classList.add(UNDRAWN);
      this.drawBand(this.drawn, true);
    }, REORDER_MS);
  }

  /** One element per block, each as high as its rows until it is drawn. */
  private placeBlocks(): void {
    const count = Math.ceil(this.fonts.length / BLOCK_ROWS);
    for (const element of this.blockElements.splice(count)) element.remove();
    for (let block = 0; block < count; block++) {
      this.blocks.delete(block + count);
      const rows = Math.min(BLOCK_ROWS, this.fonts.length - block * BLOCK_ROWS);
      let element = this.blockElements[block];
      if (!element) {
        const held = this.pageBlocks[block];
        element = held ?? document.createElement("div");
        element.className = `${BLOCK} ${UNDRAWN}`;
        this.blockElements[block] = element;
        if (!held) this.parts.content.append(element);
        this.resizes?.observe(element);
      }
      // Undrawn, a block keeps the height it last had drawn, or this.
      element.style.containIntrinsicHeight = `auto ${rows * this.rowHeight}px`;
      if (!this.measured || this.blockHeights[block] === undefined) this.blockHeights[block] = rows * this.rowHeight;
    }
    for (const block of [...this.blocks.keys()]) if (block >= count) this.blocks.delete(block);
    this.blockHeights.length = count;
  }

  /** The list was built again: every card reads its favourite flag anew. */
  readFavourites(): void {
    for (const card of this.cards.values()) this.readFavourite(card);
  }

  dispose(): void {
    for (const cleanup of this.cleanups) cleanup();
    this.cancelRefresh?.();
    this.cancelIdle();
    clearTimeout(this.settleTimer);
    this.thumb.dispose();
    for (const [key, card] of this.cards) this.drop(key, card);
    for (const element of this.blockElements) element.remove();
    this.blockElements = [];
    this.blocks.clear();
  }

  private contentHeight(): number {
    const padded = this.look?.padded ?? false;
    return this.blockHeights.reduce((sum, height) => sum + height, 0) + (padded ? TOP_PADDING + EDGE_PADDING : 0);
  }

  /** The row at `y` from the top of the rows: by arithmetic, within a measured block as if its rows were alike. */
  private rowAt(y: number): number {
    let top = 0;
    for (let block = 0; block < this.blockHeights.length; block++) {
      const height = this.blockHeights[block]!;
      if (y < top + height || block === this.blockHeights.length - 1) {
        const rows = Math.min(BLOCK_ROWS, this.fonts.length - block * BLOCK_ROWS);
        return block * BLOCK_ROWS + Math.min(rows - 1, Math.max(0, Math.floor(((y - top) / height) * rows)));
      }
      top += height;
    }
    return 0;
  }

  /** The rows that cross the screen, from the scroll position alone. */
  private onScreen(): RowSpan {
    if (this.fonts.length === 0) return { first: 0, last: -1 };
    const top = this.offset - (this.look?.padded ? TOP_PADDING : 0);
    if (!this.measured) {
      return {
        first: Math.max(0, Math.floor(top / this.rowHeight)),
        last: Math.min(this.fonts.length - 1, Math.floor((top + this.viewport - 1) / this.rowHeight)),
      };
    }
    return { first: this.rowAt(Math.max(0, top)), last: this.rowAt(top + this.viewport - 1) };
  }

  private isOnScreen(card: FontsItem): boolean {
    const index = this.indexOf.get(card);
    return index !== undefined && index >= this.shown.first && index <= this.shown.last;
  }

  private scrolled(time: number): void {
    const offset = this.parts.scroller.scrollTop;
    const last = this.lastScroll;
    if (last && time > last.time) {
      this.speed = Math.abs(offset - last.offset) / (time - last.time);
      this.direction = offset > last.offset ? 1 : offset < last.offset ? -1 : this.direction;
    }
    this.travelled = last ? Math.abs(offset - last.offset) : 0;
    this.lastScroll = { offset, time };
    this.offset = offset;
    this.thumb.show({ viewport: this.viewport, content: this.contentHeight(), offset });
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settled(), SETTLE_MS);
    this.update();
  }

  private settled(): void {
    this.direction = 0;
    this.speed = 0;
    this.lastScroll = undefined;
    this.thumb.hide();
    this.giveAds();
    for (let index = this.shown.first; index <= this.shown.last; index++) {
      const card = this.cardAt(index);
      if (card) this.markLoading(card);
    }
    this.update();
  }

  /** Builds and draws what the screen needs now, asks for the fonts of rows that came on screen, and plans the rest. */
  private update(): void {
    const before = this.shown;
    this.shown = this.onScreen();
    const must = this.blocksOf({ first: this.shown.first - FIRST_MARGIN_ROWS, last: this.shown.last + FIRST_MARGIN_ROWS });
    for (let block = must.first; block <= must.last; block++) this.build(block);
    this.drawBand(must);
    for (let index = this.shown.first; index <= this.shown.last; index++) {
      if (index < before.first || index > before.last) {
        const card = this.cardAt(index);
        if (card) this.styleName(card, true);
      }
    }
    // Off screen a family is not on its way: a card that left shows no mark.
    for (let index = before.first; index <= before.last; index++) {
      if (index < this.shown.first || index > this.shown.last) this.cardAt(index)?.showLoading("drawn");
    }
    if (this.lastScroll === undefined) this.giveAds();
    if (this.started) this.planIdle();
    this.drawKeptAhead();
  }

  /**
   * Tells the font service the list's families nearest first from the screen, ahead in the
   * direction of travel before behind, so kept ones are registered before a fling reaches them.
   * Again only once the screen has moved a block or turned.
   */
  private drawKeptAhead(): void {
    if (!this.started || !this.visible()) return;
    const asked = this.askedAhead;
    if (asked && asked.direction === this.direction && Math.abs(asked.first - this.shown.first) < BLOCK_ROWS) return;
    const { fonts, shown, direction } = this;
    this.askedAhead = { first: shown.first, direction };
    this.parts.fontService.drawKeptAhead(fonts, () => nextToBuild(fonts.length, shown, direction, () => false, fonts.length).map((index) => fonts[index]!));
  }

  private blocksOf(rows: RowSpan): RowSpan {
    const last = Math.ceil(this.fonts.length / BLOCK_ROWS) - 1;
    return { first: Math.max(0, Math.floor(rows.first / BLOCK_ROWS)), last: Math.min(last, Math.floor(Math.max(0, rows.last) / BLOCK_ROWS)) };
  }

  private cardAt(index: number): FontsItem | undefined {
    const key = this.keys[index];
    return key === undefined ? undefined : this.cards.get(key);
  }

  /** Draws the blocks near the screen (ahead of a scroll in proportion to its speed) and keeps the others undrawn. */
  private drawBand(must: RowSpan, again = false): void {
    const band = drawnBand({
      shown: this.blocksOf(this.shown),
      must,
      drawn: this.drawn,
      blockCount: Math.ceil(this.fonts.length / BLOCK_ROWS),
      direction: this.direction,
      speed: this.speed,
      travelled: this.travelled,
      blockHeight: this.rowHeight * BLOCK_ROWS,
    });
    this.travelled = 0;
    this.drawn = band;
    for (const [block, element] of this.blocks) {
      const drawn = block >= band.first && block <= band.last;
      if (element.classList.contains(UNDRAWN) !== drawn && !again) continue;
      element.classList.toggle(UNDRAWN, !drawn);
      if (drawn) this.drawKeptFamilies(block);
    }
  }

  /** A block about to show: its families kept on the device, still waiting for an idle moment, are registered now. */
  private drawKeptFamilies(block: number): void {
    const last = Math.min(this.fonts.length, (block + 1) * BLOCK_ROWS);
    for (let index = block * BLOCK_ROWS; index < last; index++) this.parts.fontService.drawIfKept(this.fonts[index]!, true);
  }

  /**
   * One idle step per frame at most, so each frame lays out only the block the last step
   * added, and other idle work gets its turn. Only while the list can be seen: the closed
   * search's list waits until it is open and shown something or scrolled.
   */
  private planIdle(): void {
    if (this.idle !== undefined || !this.visible()) return;
    const blockCount = Math.ceil(this.fonts.length / BLOCK_ROWS);
    if (this.blocks.size >= blockCount && this.bandComplete()) return;
    const run = (deadline?: IdleDeadline) => {
      this.idle = undefined;
      if (!this.visible()) return;
      if (!deadline || deadline.timeRemaining() >= IDLE_SPARE_MS) {
        const [next] = nextToBuild(blockCount, this.blocksOf(this.shown), this.direction, (block) => this.blocks.has(block), 1);
        if (next !== undefined) this.build(next);
        this.drawBand(this.drawn);
      }
      this.nextFrame = requestAnimationFrame(() => {
        this.nextFrame = undefined;
        this.planIdle();
      });
    };
    this.idle = requestIdle(run);
  }

  private bandComplete(): boolean {
    return this.direction !== 0 || bandComplete(this.drawn, this.blocksOf(this.shown), Math.ceil(this.fonts.length / BLOCK_ROWS));
  }

  /** A list in a closed search (inert until it opens) is not visible. */
  private visible(): boolean {
    return this.parts.scroller.closest("[inert]") === null;
  }

  private cancelIdle(): void {
    if (this.nextFrame !== undefined) cancelAnimationFrame(this.nextFrame);
    if (this.idle === undefined) return;
    if (typeof cancelIdleCallback === "function") cancelIdleCallback(this.idle);
    else clearTimeout(this.idle);
    this.idle = undefined;
  }

  /** Builds a block's rows, undrawn unless it is in the drawn band. */
  private build(block: number): void {
    const element = this.blockElements[block];
    if (!element || this.blocks.has(block)) return;
    this.blocks.set(block, element);
    this.fill(block);
    if (block >= this.drawn.first && block <= this.drawn.last) {
      element.classList.remove(UNDRAWN);
      this.drawKeptFamilies(block);
    }
  }

  /** Puts the block's families' cards in it, in the list's order, building those it lacks. */
  private fill(block: number): void {
    const element = this.blocks.get(block)!;
    const first = block * BLOCK_ROWS;
    const last = Math.min(this.fonts.length, first + BLOCK_ROWS);
    for (let index = first; index < last; index++) {
      const key = this.keys[index]!;
      let card = this.cards.get(key);
      if (!card) card = this.create(key, this.fonts[index]!, index);
      this.indexOf.set(card, index);
      const at = element.children[index - first] ?? null;
      if (card.row !== at) element.insertBefore(card.row, at);
    }
  }

  /** The page's rows not taken over (their families are listed elsewhere now) go; the page's blocks are the list's own now. */
  private dropPageRows(): void {
    for (const row of this.pageRows.values()) row.remove();
    this.pageRows.clear();
    for (const element of this.pageBlocks) if (!this.blockElements.includes(element)) element.remove();
    this.pageBlocks = [];
  }

  private create(key: string, family: string, index: number): FontsItem {
    const held = this.pageRows.get(key);
    this.pageRows.delete(key);
    const card = new FontsItem(key, family, FontCatalogue.cataloguePosition(family), held);
    this.cards.set(key, card);
    this.byElement.set(card.action, card);
    this.byElement.set(card.heart, card);
    this.indexOf.set(card, index);
    this.styleName(card, this.isOnScreen(card));
    // A family kept on the device is registered in idle moments as its card is built, so it
    // draws ahead of the screen even in a fling; the others wait to be asked for on screen.
    this.parts.fontService.drawIfKept(family);
    card.showFavourite(this.parts.storage.knownFontFavourite(card.position) ?? false);
    this.readFavourite(card);
    return card;
  }

  private drop(key: string, card: FontsItem): void {
    this.cards.delete(key);
    this.indexOf.delete(card);
    if (this.pressed?.card === card) this.pressed = undefined;
    if (card.ad) withoutWaiting(card.ad.dispose());
    card.ad = undefined;
    card.dispose();
  }

  /**
   * The name's style; `load` also asks for the family's file, which loads once the list lets it
   * if the card is still on screen then. Cards off screen ask once they come on screen: a request
   * made ahead would let a card that merely passes by during a fling load its family.
   */
  private styleName(card: FontsItem, load: boolean): void {
    const { fontService } = this.parts;
    const request = nameRequest(card.family, this.look?.nameSize);
    const style: CSSProperties = load ? fontService.styleForFamily({ ...request, stillShown: () => this.isOnScreen(card) }) : fontService.familyStyle(request);
    card.styleName(style, fontService.familyDrawable(card.family));
    this.markLoading(card);
  }

  /**
   * A card on screen shows whether its family is on its way or failed. While the list moves
   * nothing is fetched, so a name does not breathe until it rests: an animation started on
   * every card that passes would cost each frame of a fling.
   */
  private markLoading(card: FontsItem): void {
    const { fontService } = this.parts;
    if (!this.isOnScreen(card)) card.showLoading("drawn");
    else if (fontService.familyPending(card.family)) card.showLoading("loading", this.lastScroll !== undefined);
    else card.showLoading(fontService.familyFailed(card.family) ? "failed" : "drawn");
  }

  /** A family became drawable, failed or is tried again: the cards it concerns show it. */
  private drawNewFamily(family: string): void {
    for (const card of this.cards.values()) if (card.family === family) this.styleName(card, false);
  }

  private readFavourite(card: FontsItem): void {
    const read = this.parts.storage.isFontFavourite(card.position);
    card.latestRead = read;
    // A failed read leaves the heart as it was.
    read.then(
      (favourite) => card.latestRead === read && card.showFavourite(favourite),
      () => undefined,
    );
  }

  /** The cards on screen, and a row beyond, each own an interstitial; the others give theirs up. */
  private giveAds(): void {
    const first = this.shown.first - AD_MARGIN_ROWS;
    const last = this.shown.last + AD_MARGIN_ROWS;
    for (const [card, index] of this.indexOf) {
      const near = index >= first && index <= last;
      if (near && !card.ad) card.ad = createCardAd(this.parts.adClient, this.parts.adUnitId);
      else if (!near && card.ad) {
        withoutWaiting(card.ad.dispose());
        card.ad = undefined;
      }
    }
  }

  /** Passes on to the heart's tooltip what happens on a heart. */
  private tooltip(what: keyof TooltipAnchorProps, event: Event): void {
    const card = this.cardFor(event.target, "heart");
    if (card) this.parts.heartTooltip(what, event, card.heart);
  }

  /** The pointer coming onto or leaving a heart (not moving within it). */
  private crossed(event: PointerEvent, what: "onPointerEnter" | "onPointerLeave"): void {
    const card = this.cardFor(event.target, "heart");
    if (card && !(event.relatedTarget instanceof Node && card.heart.contains(event.relatedTarget))) this.parts.heartTooltip(what, event, card.heart);
  }

  private cardFor(target: EventTarget | null, part: "action" | "heart"): FontsItem | undefined {
    if (!(target instanceof Element)) return undefined;
    const element = target.closest(part === "action" ? ".font-card-action" : ".font-card-heart");
    return element ? this.byElement.get(element) : undefined;
  }

  private pointerDown(event: PointerEvent): void {
    if (!event.isPrimary || event.button !== 0) return;
    const heartCard = this.cardFor(event.target, "heart");
    if (heartCard) {
      this.pressed = { card: heartCard, on: heartCard.heart };
      heartCard.pressHeart(event);
      return;
    }
    const card = this.cardFor(event.target, "action");
    if (!card) return;
    this.pressed = { card, on: card.action };
    card.pressAction(event, {
      onTapWaiting: () => this.readyLaunch(card),
      onTap: () => this.launch(card),
      onDoubleTap: () => this.toggleFavourite(card),
      onLongPress: () => this.toggleFavourite(card),
    });
  }

  private clicked(event: MouseEvent): void {
    const heartCard = this.cardFor(event.target, "heart");
    if (heartCard) {
      // The release of a long press on the heart was for reading its name.
      this.tooltip("onClickCapture", event);
      if (!event.defaultPrevented) this.toggleFavourite(heartCard);
      return;
    }
    // Pointer presses go through the gestures; a click without one is the keyboard's (or a screen reader's).
    const card = this.cardFor(event.target, "action");
    if (card && event.detail === 0) this.launch(card);
  }

  private toggleFavourite(card: FontsItem): void {
    withoutWaiting(this.parts.storage.setFontFavourite(card.position));
    // The tap's frame shows the heart turned; the lists take their new order, and every heart
    // its stored flag, just after it (that rebuild is the press's heavy part).
    card.latestRead = undefined;
    card.showFavourite(card.heart.getAttribute("aria-pressed") !== "true");
    this.cancelRefresh ??= afterNextFrame(() => {
      this.cancelRefresh = undefined;
      this.parts.onRefresh();
    });
  }

  /** The family's page is built during the double-tap wait, so the tap's end only shows it. */
  private readyLaunch(card: FontsItem): () => void {
    const ready = { card, page: this.parts.prepareDetail(card.family) };
    this.readyPage = ready;
    return () => {
      ready.page.drop();
      if (this.readyPage === ready) this.readyPage = undefined;
    };
  }

  private launch(card: FontsItem): void {
    const page = this.readyPage?.card === card ? this.readyPage.page : this.parts.prepareDetail(card.family);
    this.readyPage = undefined;
    withoutWaiting(
      page.show().then(async () => {
        if (card.ad && (this.cards.get(this.keyOf(card)) === card)) await showAd(card.ad, this.parts.storage);
      }),
    );
  }

  private keyOf(card: FontsItem): string {
    const index = this.indexOf.get(card);
    return index === undefined ? "" : (this.keys[index] ?? "");
  }
}
