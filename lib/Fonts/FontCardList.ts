import type { CSSProperties } from "react";
import { FontCatalogue } from "../Catalogue/FontCatalogue";
import type { FontService } from "../Catalogue/FontService";
import type { AdClient } from "../Platform/AdClient";
import type { StorageAccessor } from "../Utils/Storage";
import { withoutWaiting } from "../Utils/withoutWaiting";
import { nextToBuild, type RowSpan } from "./buildOrder";
import { createCardAd, showAd } from "./cardAd";
import { FontsItem } from "./FontsItem";
import { rowKeys } from "./rowKeys";
import { ListScrollThumb } from "./ListScrollThumb";

// Every card is the same height, so rows are placed by arithmetic and never measured.
export const CARD_HEIGHT = 83;
export const TOP_PADDING = 60;
export const EDGE_PADDING = 5;
// Built at once around the screen, so the first frame has its rows.
const FIRST_MARGIN_ROWS = 3;
// Rows built in one idle moment: built undrawn, each costs little more than its elements.
const IDLE_ROWS = 24;
/*
 * Cards drawn around the screen; the others are kept undrawn (`content-visibility: hidden`),
 * since every face the page registers makes the browser lay out again all text it draws.
 * At rest this many rows each side; while scrolling, behind the screen the first and ahead
 * of it as many as the scroll travels in the lookahead, within the last.
 */
const DRAWN_AT_REST_ROWS = 6;
const DRAWN_BEHIND_ROWS = 3;
const DRAWN_AHEAD_ROWS = { least: 6, most: 30 };
const DRAWN_LOOKAHEAD_MS = 400;
// Rows beyond the screen's own that one scroll step starts drawing, so a sudden fling does not draw a screenful in one frame.
const NEWLY_DRAWN_PER_STEP = 4;
// An idle moment with less than this left builds nothing more.
const IDLE_SPARE_MS = 2;
// How long after the last scroll step the list counts as resting.
const SETTLE_MS = 150;
// Cards that own an interstitial: those on screen and this many rows beyond it.
const AD_MARGIN_ROWS = 1;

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
  /** Pushes the family's page; settles once the user is back. */
  openDetail(family: string): Promise<void>;
  onRefresh(): void;
}

export interface ListLook {
  fonts: readonly string[];
  padded: boolean;
  nameSize: number | undefined;
  dark: boolean;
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
  private byIndex: (FontsItem | undefined)[] = [];
  private indexOf = new Map<FontsItem, number>();
  private look: ListLook | undefined;
  private offset = 0;
  private viewport: number;
  private direction: 1 | -1 | 0 = 0;
  private speed = 0;
  private lastScroll: { offset: number; time: number } | undefined;
  private shown: RowSpan = { first: 0, last: -1 };
  private drawn: RowSpan = { first: 0, last: -1 };
  private pressed: { card: FontsItem; on: HTMLElement } | undefined;
  private idle: number | undefined;
  private nextFrame: number | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly thumb: ListScrollThumb;
  private readonly cleanups: (() => void)[] = [];
  // Building ahead starts after the page's own first idle work (the code it fetches once the first screen has drawn).
  private started = false;

  constructor(private readonly parts: FontCardListParts) {
    this.idle = requestIdle(() => {
      this.idle = undefined;
      this.started = true;
      this.planIdle();
    });
    this.viewport = parts.scroller.clientHeight || window.innerHeight;
    this.thumb = new ListScrollThumb(parts.frame);
    const { scroller, content } = parts;
    const listen = <K extends keyof HTMLElementEventMap>(target: HTMLElement, type: K, listener: (event: HTMLElementEventMap[K]) => void, passive = true) => {
      target.addEventListener(type, listener, { passive });
      this.cleanups.push(() => target.removeEventListener(type, listener));
    };
    listen(scroller, "scroll", (event) => this.scrolled(event.timeStamp));
    listen(content, "pointerdown", (event) => this.pointerDown(event));
    listen(content, "pointermove", (event) => this.pressed?.card.moved(event));
    listen(content, "pointerup", () => this.pressed?.card.released());
    listen(content, "pointercancel", () => this.pressed?.card.cancelled());
    listen(content, "pointerout", (event) => {
      const pressed = this.pressed;
      if (pressed && !(event.relatedTarget instanceof Node && pressed.on.contains(event.relatedTarget))) pressed.card.cancelled();
    });
    // A long press on a touch screen would otherwise open the browser's menu.
    listen(content, "contextmenu", (event) => this.cardAt(event.target, "action") && event.preventDefault(), false);
    listen(content, "click", (event) => this.clicked(event));
    this.cleanups.push(parts.fontService.onFamilyDrawable(() => this.drawNewFamilies()));
    if (typeof ResizeObserver === "function") {
      const resize = new ResizeObserver(() => {
        this.viewport = scroller.clientHeight || this.viewport;
        this.update();
      });
      resize.observe(scroller);
      this.cleanups.push(() => resize.disconnect());
    }
  }

  /** Shows `look.fonts` in that order; cards of families still listed keep their elements. */
  show(look: ListLook): void {
    const restyle = this.look !== undefined && this.look.nameSize !== look.nameSize;
    const moved = this.look === undefined || this.look.fonts !== look.fonts || this.look.padded !== look.padded;
    this.look = look;
    this.thumb.style(look.dark, look.thumbThickness);
    if (restyle) for (const card of this.cards.values()) this.styleName(card, false);
    if (!moved) return;
    this.fonts = look.fonts;
    this.keys = rowKeys(look.fonts);
    const listed = new Set(this.keys);
    for (const [key, card] of this.cards) {
      if (!listed.has(key)) this.drop(key, card);
    }
    this.byIndex = new Array<FontsItem | undefined>(this.fonts.length);
    this.keys.forEach((key, index) => {
      const card = this.cards.get(key);
      if (!card) return;
      this.byIndex[index] = card;
      this.place(card, index);
    });
    this.sortElements();
    this.parts.content.style.height = `${this.contentHeight()}px`;
    this.update();
  }

  /** The list was built again: every card reads its favourite flag anew. */
  readFavourites(): void {
    for (const card of this.cards.values()) this.readFavourite(card);
  }

  dispose(): void {
    for (const cleanup of this.cleanups) cleanup();
    this.cancelIdle();
    clearTimeout(this.settleTimer);
    this.thumb.dispose();
    for (const [key, card] of this.cards) this.drop(key, card);
  }

  private contentHeight(): number {
    const padded = this.look?.padded ?? false;
    return this.fonts.length * CARD_HEIGHT + (padded ? TOP_PADDING + EDGE_PADDING : 0);
  }

  private rowStart(index: number): number {
    return (this.look?.padded ? TOP_PADDING : 0) + index * CARD_HEIGHT;
  }

  /** The rows that cross the screen, from the scroll position alone. */
  private onScreen(): RowSpan {
    const top = this.offset - (this.look?.padded ? TOP_PADDING : 0);
    return {
      first: Math.max(0, Math.floor(top / CARD_HEIGHT)),
      last: Math.min(this.fonts.length - 1, Math.floor((top + this.viewport - 1) / CARD_HEIGHT)),
    };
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
  }

  /** Builds what the screen needs now, asks for the fonts of rows that came on screen, and plans the rest. */
  private update(): void {
    const before = this.shown;
    this.shown = this.onScreen();
    const needed: number[] = [];
    for (let index = Math.max(0, this.shown.first - FIRST_MARGIN_ROWS); index <= Math.min(this.fonts.length - 1, this.shown.last + FIRST_MARGIN_ROWS); index++) {
      if (!this.byIndex[index]) needed.push(index);
    }
    this.build(needed);
    this.drawBand();
    for (let index = this.shown.first; index <= this.shown.last; index++) {
      if (index < before.first || index > before.last) {
        const card = this.byIndex[index];
        if (card) this.styleName(card, true);
      }
    }
    if (this.lastScroll === undefined) this.giveAds();
    if (this.started) this.planIdle();
  }

  /**
   * One idle step per frame at most, so each frame lays out only the few cards the last step
   * added, and other idle work gets its turn. Only while the list can be seen: the closed
   * search's list waits until it is open and shown something or scrolled.
   */
  /** Draws the cards near the screen (ahead of a scroll in proportion to its speed) and keeps the others undrawn. */
  private drawBand(): void {
    const { first, last } = this.shown;
    const ahead = Math.min(DRAWN_AHEAD_ROWS.most, Math.max(DRAWN_AHEAD_ROWS.least, Math.ceil((this.speed * DRAWN_LOOKAHEAD_MS) / CARD_HEIGHT)));
    const wanted =
      this.direction === 0
        ? { first: first - DRAWN_AT_REST_ROWS, last: last + DRAWN_AT_REST_ROWS }
        : this.direction === 1
          ? { first: first - DRAWN_BEHIND_ROWS, last: last + ahead }
          : { first: first - ahead, last: last + DRAWN_BEHIND_ROWS };
    const must = { first: first - FIRST_MARGIN_ROWS, last: last + FIRST_MARGIN_ROWS };
    // Grow towards the wanted band a few rows a step, nearest first; shrink at once.
    let budget = NEWLY_DRAWN_PER_STEP;
    const band = { first: Math.max(wanted.first, Math.min(this.drawn.first, must.first)), last: Math.min(wanted.last, Math.max(this.drawn.last, must.last)) };
    while (budget > 0 && (band.first > wanted.first || band.last < wanted.last)) {
      if (band.last < wanted.last && (band.last - last <= first - band.first || band.first <= wanted.first)) band.last++;
      else band.first--;
      budget--;
    }
    const before = this.drawn;
    this.drawn = band;
    for (let index = Math.max(0, Math.min(before.first, band.first)); index <= Math.min(this.fonts.length - 1, Math.max(before.last, band.last)); index++) {
      this.byIndex[index]?.draw(index >= band.first && index <= band.last);
    }
  }

  private planIdle(): void {
    if (this.idle !== undefined || (this.cards.size >= this.fonts.length && this.bandComplete()) || !this.visible()) return;
    const run = (deadline?: IdleDeadline) => {
      this.idle = undefined;
      if (!this.visible()) return;
      const limit = IDLE_ROWS;
      const next = nextToBuild(this.fonts.length, this.shown, this.direction, (index) => this.byIndex[index] !== undefined, limit);
      for (const index of next) {
        if (deadline && deadline.timeRemaining() < IDLE_SPARE_MS) break;
        this.build([index]);
      }
      this.drawBand();
      this.nextFrame = requestAnimationFrame(() => {
        this.nextFrame = undefined;
        this.planIdle();
      });
    };
    this.idle = requestIdle(run);
  }

  private bandComplete(): boolean {
    const rest = { first: Math.max(0, this.shown.first - DRAWN_AT_REST_ROWS), last: Math.min(this.fonts.length - 1, this.shown.last + DRAWN_AT_REST_ROWS) };
    return this.direction !== 0 || (this.drawn.first <= rest.first && this.drawn.last >= rest.last);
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

  private build(indices: number[]): void {
    for (const index of indices) {
      const family = this.fonts[index];
      const key = this.keys[index];
      if (family === undefined || key === undefined || this.byIndex[index]) continue;
      const card = new FontsItem(family, FontCatalogue.cataloguePosition(family));
      this.cards.set(key, card);
      this.byElement.set(card.action, card);
      this.byElement.set(card.heart, card);
      this.byIndex[index] = card;
      this.place(card, index);
      card.draw(index >= this.drawn.first && index <= this.drawn.last);
      this.styleName(card, this.isOnScreen(card));
      card.showFavourite(this.parts.storage.knownFontFavourite(card.position) ?? false);
      this.readFavourite(card);
      this.parts.content.insertBefore(card.row, this.nextBuiltRow(index));
    }
  }

  private nextBuiltRow(index: number): HTMLElement | null {
    for (let next = index + 1; next < this.byIndex.length; next++) {
      const card = this.byIndex[next];
      if (card) return card.row;
    }
    return null;
  }

  private place(card: FontsItem, index: number): void {
    this.indexOf.set(card, index);
    const side = `${this.look?.padded ? EDGE_PADDING : 0}px`;
    const style = card.row.style;
    style.left = side;
    style.right = side;
    style.transform = `translateY(${this.rowStart(index)}px)`;
  }

  /** The elements in the order of the list, for the keyboard and screen readers; a reordering moves only the cards that moved. */
  private sortElements(): void {
    const focused = document.activeElement;
    let cursor = this.parts.content.firstElementChild;
    for (const card of this.byIndex) {
      if (!card) continue;
      if (card.row === cursor) cursor = cursor.nextElementSibling;
      else this.parts.content.insertBefore(card.row, cursor);
    }
    // Moving an element takes its focus away; a heart pressed from the keyboard keeps it at its new place.
    if (focused instanceof HTMLElement && focused !== document.activeElement && this.parts.content.contains(focused)) focused.focus({ preventScroll: true });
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
    const request = { family: card.family, fontSize: this.look?.nameSize, base: { fontSize: 1 } };
    const style: CSSProperties = load ? fontService.styleForFamily({ ...request, stillShown: () => this.isOnScreen(card) }) : fontService.familyStyle(request);
    card.styleName(style, fontService.familyDrawable(card.family));
  }

  private drawNewFamilies(): void {
    for (const card of this.cards.values()) {
      if (!card.drawn && this.parts.fontService.familyDrawable(card.family)) this.styleName(card, false);
    }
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

  private cardAt(target: EventTarget | null, part: "action" | "heart"): FontsItem | undefined {
    if (!(target instanceof Element)) return undefined;
    const element = target.closest(part === "action" ? ".font-card-action" : ".font-card-heart");
    return element ? this.byElement.get(element) : undefined;
  }

  private pointerDown(event: PointerEvent): void {
    if (!event.isPrimary || event.button !== 0) return;
    const heartCard = this.cardAt(event.target, "heart");
    if (heartCard) {
      this.pressed = { card: heartCard, on: heartCard.heart };
      heartCard.pressHeart(event);
      return;
    }
    const card = this.cardAt(event.target, "action");
    if (!card) return;
    this.pressed = { card, on: card.action };
    card.pressAction(event, {
      onTap: () => this.launch(card),
      onDoubleTap: () => this.toggleFavourite(card),
      onLongPress: () => this.toggleFavourite(card),
    });
  }

  private clicked(event: MouseEvent): void {
    const heartCard = this.cardAt(event.target, "heart");
    if (heartCard) return this.toggleFavourite(heartCard);
    // Pointer presses go through the gestures; a click without one is the keyboard's (or a screen reader's).
    const card = this.cardAt(event.target, "action");
    if (card && event.detail === 0) this.launch(card);
  }

  private toggleFavourite(card: FontsItem): void {
    withoutWaiting(this.parts.storage.setFontFavourite(card.position));
    this.parts.onRefresh();
  }

  private launch(card: FontsItem): void {
    withoutWaiting(
      this.parts.openDetail(card.family).then(async () => {
        if (card.ad && (this.cards.get(this.keyOf(card)) === card)) await showAd(card.ad, this.parts.storage);
      }),
    );
  }

  private keyOf(card: FontsItem): string {
    const index = this.indexOf.get(card);
    return index === undefined ? "" : (this.keys[index] ?? "");
  }
}
