import type { CSSProperties } from "react";
import type { InterstitialAd } from "../Platform/AdClient/AdClient";
import { TouchRipple } from "../Widgets/TouchRipple/TouchRipple";
import { CardGestures, type CardGestureHandlers } from "./cardGestures";
import type { FamilyLoading } from "./useFamilyLoading";
import "./familyLoading.css";
import "./fontCard.css";

const FALLBACK_FONT = "sans-serif";

const heartLabel = (family: string) => `Favourite ${family}`;
const cssSize = (size: CSSProperties["fontSize"]) => (typeof size === "number" ? `${size}px` : size);
const escaped = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/**
 * A card's elements as markup, its name drawn in `nameStyle`: the built page holds the first
 * screen's cards so, and every card the list builds is a copy of the blank one.
 */
export function fontCardMarkup(key: string, family: string, nameStyle?: CSSProperties): string {
  const size = cssSize(nameStyle?.fontSize);
  const style = nameStyle ? ` style="${escaped(`font-family: ${String(nameStyle.fontFamily)};${size === undefined ? "" : ` font-size: ${size};`}`)}"` : "";
  return (
    `<div class="font-row" data-key="${escaped(key)}"><div class="font-card" data-testid="font-card">` +
    `<button type="button" class="font-card-action"><span${style}>${escaped(family)}</span></button>` +
    `<button type="button" class="font-card-heart" aria-label="${escaped(heartLabel(family))}" aria-pressed="false"></button></div></div>`
  );
}

let blank: HTMLDivElement | undefined;

function blankCard(): HTMLDivElement {
  if (!blank) {
    const holder = document.createElement("div");
    holder.innerHTML = fontCardMarkup("", "");
    blank = holder.firstElementChild as HTMLDivElement;
  }
  return blank;
}

/**
 * One family's card in a list, as plain elements: Material's elevated card with the name drawn
 * in the family and the favourite heart. A list keeps one per family it has built and moves it
 * with arithmetic, so scrolling past cards costs no building, no view library and no listeners:
 * the list hands the card the presses that reach it.
 *
 * The elements, which the style sheet, the tests and the font client rely on:
 *   div.font-row [data-key] (in a block of rows the list places; the key follows the family)
 *     div.font-card [data-testid=font-card]
 *       button.font-card-action > span (the name; its inline style names the family; [aria-busy] and
 *         [data-family-state] while it stands in the default font, as the detail screen's texts)
 *       button.font-card-heart [aria-label="Favourite <family>"] [aria-pressed]
 */
export class FontsItem {
  readonly row: HTMLDivElement;
  readonly action: HTMLButtonElement;
  readonly heart: HTMLButtonElement;
  private readonly name: HTMLSpanElement;
  private gestures: CardGestures | undefined;
  private actionRipple: TouchRipple | undefined;
  private heartRipple: TouchRipple | undefined;
  /** The card's own interstitial while it is on screen (the list gives and takes it). */
  ad: InterstitialAd | undefined;
  /** The favourite read whose answer the heart will show. */
  latestRead: Promise<boolean> | undefined;
  drawn = false;
  private shownStyle = "";

  /** A new card, or with `row`, the card the built page holds for the family (as `fontCardMarkup` wrote it). */
  constructor(
    key: string,
    readonly family: string,
    readonly position: number,
    row?: HTMLDivElement,
  ) {
    if (!row) {
      row = blankCard().cloneNode(true) as HTMLDivElement;
      row.dataset.key = key;
    }
    this.row = row;
    const card = row.firstElementChild!;
    this.action = card.firstElementChild as HTMLButtonElement;
    this.heart = card.lastElementChild as HTMLButtonElement;
    this.name = this.action.firstElementChild as HTMLSpanElement;
    if (this.name.textContent !== family) {
      this.name.textContent = family;
      this.heart.setAttribute("aria-label", heartLabel(family));
    }
  }

  /**
   * The name's style in the family. A family the text engine does not know costs the browser
   * a search of the device's own fonts on every card that comes on screen, so until the file
   * is there the name shows in the default font; the wanted family stays in the element's
   * style, where the font client looks for text on screen.
   */
  styleName(style: CSSProperties, drawable: boolean): void {
    const family = String(style.fontFamily);
    const size = cssSize(style.fontSize);
    // Writing a style, even an unchanged one, costs the browser its style work for the card.
    const shown = `${family}|${drawable}|${size}`;
    if (shown === this.shownStyle) return;
    this.shownStyle = shown;
    this.drawn = drawable;
    const element = this.name.style;
    if (drawable) {
      element.removeProperty("--wanted-font-family");
      element.fontFamily = family;
    } else {
      element.fontFamily = FALLBACK_FONT;
      element.setProperty("--wanted-font-family", family);
    }
    if (size !== undefined) element.fontSize = size;
  }

  /**
   * Marks a name standing in the default font: busy while its file is on its way (breathing
   * unless `still`), apart once it failed.
   */
  showLoading(loading: FamilyLoading, still = false): void {
    const state = loading === "drawn" || (loading === "loading" && still) ? undefined : loading;
    if (this.name.dataset.familyState !== state) {
      if (state) this.name.dataset.familyState = state;
      else delete this.name.dataset.familyState;
    }
    const busy = loading === "loading";
    if (this.name.hasAttribute("aria-busy") === busy) return;
    if (busy) this.name.setAttribute("aria-busy", "true");
    else this.name.removeAttribute("aria-busy");
  }

  showFavourite(favourite: boolean): void {
    const value = String(favourite);
    if (this.heart.getAttribute("aria-pressed") !== value) this.heart.setAttribute("aria-pressed", value);
  }

  /** A press on the card's surface: the gestures, and the ripple the moment the pointer lands. */
  pressAction(event: PointerEvent, handlers: CardGestureHandlers): void {
    (this.gestures ??= new CardGestures(handlers)).down(event.clientX, event.clientY);
    (this.actionRipple ??= new TouchRipple(this.action, false)).start(event.clientX, event.clientY);
  }

  pressHeart(event: PointerEvent): void {
    (this.heartRipple ??= new TouchRipple(this.heart, true)).start(event.clientX, event.clientY);
  }

  moved(event: PointerEvent): void {
    this.gestures?.move(event.clientX, event.clientY);
  }

  released(): void {
    this.gestures?.up();
    this.actionRipple?.stop();
    this.heartRipple?.stop();
  }

  /** The pointer left what it pressed: no tap, and the ripple fades. */
  left(): void {
    this.gestures?.cancel();
    this.actionRipple?.stop();
    this.heartRipple?.stop();
  }

  /** A cancelled touch is a scroll taking over: its ripple goes without fading, so it leaves no flash. */
  cancelled(): void {
    this.gestures?.cancel();
    this.actionRipple?.drop();
    this.heartRipple?.drop();
  }

  dispose(): void {
    this.gestures?.dispose();
    this.actionRipple?.dispose();
    this.heartRipple?.dispose();
    this.row.remove();
  }
}
