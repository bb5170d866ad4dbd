/*
 * Renders the font list inside the app and checks it from outside: the elements of a card, which
 * families' files are asked for, what presses do, how cards survive a reorder, and when
 * interstitials are made and released. A recording font service and mocked ads stand in for the
 * real ones, while favourites go through the real storage code to `localStorage`. Tests that
 * depend on the double-tap wait, the scroll's rest or idle building switch to fake timers before
 * they render and move time by hand; the others run on real time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createFontService, type FontService } from "../Catalogue/FontService";
import { renderInApp } from "../test/renderInApp";
import { createWebPreferenceStoreAcquirer } from "../Platform/PreferenceStore/webPreferenceStore";
import { createStorage } from "../Utils/Storage";
import Strings from "../Utils/Strings";
import { DOUBLE_TAP_MS, LONG_PRESS_MS } from "./cardGestures";
import { FontRows } from "./FontRows";
import { preloadFontDetail } from "./lazyFontDetail";

/**
 * Every card receives this same `ad` object, so its call counts are sums over all cards: three
 * cards on screen give three loads.
 */
const { ad, adClient } = vi.hoisted(() => {
  const ad = { load: vi.fn(), isLoaded: vi.fn(), show: vi.fn(), dispose: vi.fn() };
  return { ad, adClient: { initialize: vi.fn(), createInterstitial: vi.fn(() => ad) } };
});

/**
 * Sixteen families fill exactly two blocks of eight rows. Tests rely on their positions: Abel is
 * row 1, Abhaya Libre row 2 and Alatsi row 13.
 */
const FAMILIES = ["ABeeZee", "Abel", "Abhaya Libre", "Abril Fatface", "Aclonica", "Acme", "Actor", "Adamina", "Advent Pro", "Aguafina Script", "Akronim", "Aladin", "Alata", "Alatsi", "Aldrich", "Alef"];

/** The font service with its style requests recorded, and families made drawable at will. */
function watchedFontService() {
  const inner = createFontService(null);
  const drawable = new Set<string>();
  const listeners = new Set<(family: string) => void>();
  const asked: string[] = [];
  const kept: string[] = [];
  /** Each order the list gave for registering kept families ahead. */
  const aheadOrders: (readonly string[])[] = [];
  const service: FontService = {
    // Records only requests that may load a file. The list takes the style of an off-screen card
    // from `familyStyle`, which goes unrecorded, so `asked` tells the two apart.
    styleForFamily(request) {
      asked.push(request.family);
      return inner.styleForFamily(request);
    },
    familyStyle: inner.familyStyle,
    drawIfKept: (family) => kept.push(family),
    // The list hands over a function that works out the order when called. It is run at once and
    // its result copied, so each entry holds the order as it stood at that request.
    drawKeptAhead: (_listed, nearestFirst) => void aheadOrders.push([...nearestFirst()]),
    familyDrawable: (family) => drawable.has(family),
    familyFailed: () => false,
    // A family counts as on its way until a test draws it, and none ever fails, so names stay in
    // their waiting state for as long as a test needs.
    familyPending: (family) => !drawable.has(family),
    onFamilyDrawable(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const draw = (family: string) => {
    // Marked drawable before the listeners run, because the list asks `familyDrawable` again from
    // inside its listener and would otherwise style the name as still waiting.
    drawable.add(family);
    for (const listener of listeners) listener(family);
  };
  return { service, asked, kept, aheadOrders, draw };
}

function renderList(fonts: readonly string[], onRefresh = vi.fn()) {
  const storage = createStorage(createWebPreferenceStoreAcquirer(() => localStorage));
  const fontService = watchedFontService();
  const rows = (list: readonly string[]) => <FontRows fonts={list} padded onRefresh={onRefresh} build={{}} />;
  const view = renderInApp(rows(fonts), { adClient, storage, fontService: fontService.service });
  // `show` renders into the same root, so the mounted list receives the new order and can keep its
  // cards; a second `renderList` would start from nothing.
  return { ...view, storage, fontService, onRefresh, show: (list: readonly string[]) => view.rerender(rows(list)) };
}

const cards = () => screen.getAllByTestId("font-card");
/**
 * A string name must match the whole accessible name, so "Abel" finds the card's action and not
 * the heart called "Favourite Abel".
 */
const cardOf = (family: string) => screen.getByRole("button", { name: family });
const heartOf = (family: string) => screen.getByRole("button", { name: `Favourite ${family}` });

/**
 * Moves the clock itself for a long press and a double tap, so these need fake timers. It returns
 * with a single tap's wait still running, which the caller has to let pass.
 */
async function press(element: Element, gesture: "tap" | "double tap" | "long press") {
  const down = () => fireEvent.pointerDown(element, { isPrimary: true, button: 0, pointerType: "touch", clientX: 20, clientY: 20 });
  const up = () => fireEvent.pointerUp(element, { isPrimary: true, pointerType: "touch" });
  down();
  // The time passes between down and up, so the hold is recognised while the pointer is still
  // pressed.
  if (gesture === "long press") vi.advanceTimersByTime(LONG_PRESS_MS);
  up();
  if (gesture === "double tap") {
    // Long enough for the page the first tap readies to be built.
    await act(() => vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS / 2));
    down();
    up();
  }
}

describe("the font list's cards", () => {
  beforeAll(async () => {
    // The app fetches the detail screen's code once the list has drawn.
    await preloadFontDetail();
  });
  beforeEach(() => {
    // The mocks are shared by the whole file, so calls left from an earlier test would add to the
    // exact counts checked here.
    vi.clearAllMocks();
    for (const call of [ad.load, ad.show, ad.dispose]) call.mockResolvedValue(undefined);
    ad.isLoaded.mockResolvedValue(false);
  });
  afterEach(() => vi.useRealTimers());

  // What the style sheet, the browser tests and the font client's search for text on screen rely on.
  it("builds each card as the documented elements, its name in the default font until the family is drawable", () => {
    const { fontService } = renderList(FAMILIES);
    const card = cards()[1]!;
    expect(card.className).toBe("font-card");
    const row = card.parentElement!;
    expect(row.className).toBe("font-row");
    // Rows stand in blocks of eight.
    expect(row.parentElement!.className).toBe("font-rows-block");
    expect(row.parentElement!.previousElementSibling).toBeNull();
    expect([...row.parentElement!.children].indexOf(row)).toBe(1);
    const [action, heart] = [...card.children] as [HTMLElement, HTMLElement];
    expect(action).toHaveClass("font-card-action");
    expect(action).toHaveAttribute("type", "button");
    expect(heart).toHaveClass("font-card-heart");
    expect(heart).toHaveAccessibleName("Favourite Abel");
    expect(heart).toHaveAttribute("aria-pressed", "false");
    const name = action.firstElementChild as HTMLElement;
    expect(name.tagName).toBe("SPAN");
    expect(name).toHaveTextContent("Abel");
    expect(name.style.fontSize).toBe("24px");
    expect(name.style.fontFamily).toBe("sans-serif");
    expect(name.style.getPropertyValue("--wanted-font-family")).toBe('"Glyphwell Abel", sans-serif');
    // On its way while the card is on screen.
    expect(name).toHaveAttribute("aria-busy", "true");
    expect(name).toHaveAttribute("data-family-state", "loading");

    // The list restyles the name synchronously in its listener, so the very same element can be
    // checked straight afterwards without waiting.
    act(() => fontService.draw("Abel"));
    expect(name).not.toHaveAttribute("aria-busy");
    expect(name).not.toHaveAttribute("data-family-state");
    expect(name.style.fontFamily).toBe('"Glyphwell Abel", sans-serif');
    expect(name.style.getPropertyValue("--wanted-font-family")).toBe("");
  });

  it("marks a name that comes on screen in a scroll busy but still, and breathing once the list rests", async () => {
    vi.useFakeTimers();
    renderList(FAMILIES);
    const scroller = screen.getByTestId("font-list");
    const name = () => cardOf("Alatsi").firstElementChild;
    // The list reads the position from the element when the scroll event arrives, so it is set
    // first. At 500, less 60 px of padding, the 768 px screen covers 440 to 1207 px of the rows,
    // which takes in row 13, Alatsi; at rest at the top the screen ended with row 8.
    Object.defineProperty(scroller, "scrollTop", { configurable: true, value: 500 });
    fireEvent.scroll(scroller);
    expect(name()).toHaveAttribute("aria-busy", "true");
    expect(name()).not.toHaveAttribute("data-family-state");
    // Outlasts the 150 ms without a scroll step after which the list counts as resting and marks
    // the names on screen again.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(name()).toHaveAttribute("aria-busy", "true");
    expect(name()).toHaveAttribute("data-family-state", "loading");
  });

  it("asks for the files only of the families on screen, not of the cards built ahead", async () => {
    vi.useFakeTimers();
    // The index wraps, so the forty entries repeat the sixteen families; the set below leaves each
    // once, in its first order, as the list keys its cards by family.
    const fonts = Array.from({ length: 40 }, (_, i) => FAMILIES[i % FAMILIES.length]!);
    const { fontService } = renderList([...new Set(fonts)]);
    // Built ahead in idle moments.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(cards()).toHaveLength(FAMILIES.length);
    // 768 px of screen less the 60 px of padding: rows 0 to 8.
    expect([...new Set(fontService.asked)]).toEqual(FAMILIES.slice(0, 9));
    // Those kept on the device may draw ahead of the screen, card by card as the cards are built,
    // and those of the whole list from the screen on, before their cards are built.
    expect(new Set(fontService.kept)).toEqual(new Set(FAMILIES));
    // A single order, since the list asks again only after moving a block of rows or turning. With
    // the screen at the top, nearest first is simply the list's own order.
    expect(fontService.aheadOrders).toEqual([FAMILIES]);
  });

  it.each([
    ["tap", "opens the family's page once it can no longer be a double tap", false],
    ["double tap", "toggles the favourite and opens nothing", true],
    ["long press", "toggles the favourite and opens nothing", true],
  ] as const)("a %s %s", async (gesture, _does, toggles) => {
    vi.useFakeTimers();
    const { onRefresh } = renderList(FAMILIES);
    await press(cardOf("Abel"), gesture);
    // Runs past the double-tap wait for every gesture: a single tap opens its page only then, and
    // the other two must be shown not to open one late.
    await act(() => vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS + 50));
    // The key ends in the family's catalogue position, 1 for Abel. A favourite that was never
    // toggled has no entry at all, hence null rather than "false".
    expect(localStorage.getItem("gwprefs.fontFavourite1")).toBe(toggles ? "true" : null);
    expect(onRefresh).toHaveBeenCalledTimes(toggles ? 1 : 0);
    expect(screen.queryAllByRole("heading", { name: "Abel" })).toHaveLength(toggles ? 0 : 1);
    // Nor is a page left built out of sight.
    expect(screen.queryAllByTestId("pushed-page")).toHaveLength(toggles ? 0 : 1);
  });

  it("toggles with the heart, which turns at once and shows the stored flag after every build of the list", async () => {
    const { onRefresh, show } = renderList(FAMILIES);
    await userEvent.click(heartOf("Abel"));
    // Before the list is built again.
    expect(heartOf("Abel")).toHaveAttribute("aria-pressed", "true");
    await vi.waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    show(FAMILIES);
    // Building the list reads the flag from storage through a promise, so the heart's stored state
    // may arrive a moment after the render.
    await vi.waitFor(() => expect(heartOf("Abel")).toHaveAttribute("aria-pressed", "true"));
    await userEvent.click(heartOf("Abel"));
    show(FAMILIES);
    await vi.waitFor(() => expect(heartOf("Abel")).toHaveAttribute("aria-pressed", "false"));
  });

  it("keeps each family's card when the list reorders, in the list's order, and a tap acts for the family pressed", async () => {
    vi.useFakeTimers();
    const { show } = renderList(FAMILIES);
    // Held as an element, not looked up by name later, so the check after the reorder proves
    // identity and not just equal content.
    const abel = cardOf("Abel").closest('[data-testid="font-card"]');
    fireEvent.pointerDown(cardOf("Abhaya Libre"), { isPrimary: true, button: 0, clientX: 20, clientY: 20 });
    fireEvent.pointerUp(cardOf("Abhaya Libre"));
    // The list reorders while the tap waits to rule out a double tap.
    show(["Abel", "Abhaya Libre", "ABeeZee", ...FAMILIES.slice(3)]);
    expect(cards().slice(0, 3).map((card) => card.textContent)).toEqual(["Abel", "Abhaya Libre", "ABeeZee"]);
    expect(cardOf("Abel").closest('[data-testid="font-card"]')).toBe(abel);
    expect(abel!.parentElement!.parentElement!.firstElementChild).toBe(abel!.parentElement);
    await act(() => vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS + 50));
    // Row 2 held Abhaya Libre when pressed and holds ABeeZee by the time the wait ends; the page
    // must follow the card, not the row number.
    expect(screen.getByRole("heading", { name: "Abhaya Libre" })).toBeInTheDocument();
  });

  it("gives the cards on screen an interstitial each, runs the ad pacing on return from a page, and releases them when it goes", async () => {
    const view = renderList(FAMILIES.slice(0, 3));
    expect(adClient.createInterstitial).toHaveBeenCalledTimes(3);
    expect(adClient.createInterstitial).toHaveBeenCalledWith(Strings.adIntertialId, expect.any(Function));
    expect(ad.load).toHaveBeenCalledTimes(3);

    const user = userEvent.setup();
    cardOf("Abel").focus();
    // Enter produces a click without a pointer press, which launches the page directly instead of
    // waiting for a possible second tap.
    await user.keyboard("{Enter}");
    const page = await screen.findByTestId("pushed-page");
    // The ad is looked at only once the promise of the shown page resolves, on the way back, so
    // opening the page must leave it untouched.
    expect(ad.isLoaded).not.toHaveBeenCalled();
    // The back follows the tap's frame.
    await user.click(within(page).getByRole("button", { name: "Back" }));
    await vi.waitFor(() => expect(ad.isLoaded).toHaveBeenCalledTimes(1));
    // Until the page is gone, not only left: its removal's timer must not outlive the test.
    await vi.waitFor(() => expect(screen.queryByTestId("pushed-page")).toBeNull());

    view.unmount();
    // Unmounting drops all three cards, and each gives up its own interstitial; the shared mock
    // adds these up.
    expect(ad.dispose).toHaveBeenCalledTimes(3);
  });
});
