/*
 * Drives the search bar through opening, typing, clearing and closing on fake timers, and checks
 * what is reachable, what is focused and which queries reach the page. Each test renders a fresh
 * bar inside the back-handling root and then lets time pass in frames, since both the transition
 * and the query's delivery take time. The queries delivered are gathered in one shared list,
 * emptied before each test, so that its full contents show repeated deliveries as well as absent
 * ones.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BackHandlingRoot } from "../../Platform/BackChannel/BackHandling";
import { FloatingSearchBar } from "./FloatingSearchBar";
import { connectWebBack } from "../../Platform/BackChannel/webBackChannel";
import { BackPriority } from "../../backPriority";
import { preloadFloatingSearchBarInput } from "./lazyFloatingSearchBarInput";
import { QUERY_DELAY_MS } from "./queryDelivery";
import { SEARCH_TRANSITION_MS } from "./SearchTransition";

const delivered: string[] = [];

function renderBar() {
  render(
    <BackHandlingRoot connectBack={connectWebBack}>
      <FloatingSearchBar
        backPriority={BackPriority.search}
        hint="Search..."
        label="Search fonts"
        maxLength={100}
        onQueryChanged={(query) => delivered.push(query)}
        builder={() => <p>results</p>}
        body={<p>body</p>}
      />
    </BackHandlingRoot>,
  );
}

// Time passes a frame at a time, with the views rendered between frames as in a browser.
const FRAME_MS = 16;
async function wait(ms: number) {
  // The last step is cut to what remains, so exactly `ms` pass: 40 goes as 16, 16 and 8.
  for (let passed = 0; passed < ms; passed += FRAME_MS) await act(() => vi.advanceTimersByTime(Math.min(FRAME_MS, ms - passed)));
}
const panel = () => screen.getByLabelText("Search results");
/**
 * The closed bar is a button with this same label, so the role tells the open field from it.
 */
const field = () => screen.getByRole("textbox", { name: "Search fonts" });
/**
 * During the transition neither this nor `isClosed` holds: the panel is inert already or still,
 * but no longer hidden.
 */
const isOpen = () => !panel().hasAttribute("inert");
const isClosed = () => panel().getAttribute("aria-hidden") === "true";

// Past the transition's end, with a frame to spare.
const PAST_TRANSITION_MS = SEARCH_TRANSITION_MS + 100;

async function openSearch() {
  fireEvent.click(screen.getByRole("button", { name: "Open search" }));
  await wait(PAST_TRANSITION_MS);
}

/**
 * Waits out the delivery delay too, so the query has arrived in `delivered` on return.
 */
async function typeQuery(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  await wait(QUERY_DELAY_MS);
}

describe("FloatingSearchBar", () => {
  // The app fetches the field's code once the first screen has drawn; these tests run on fake timers.
  beforeAll(async () => {
    await preloadFloatingSearchBarInput();
  });
  beforeEach(() => {
    // Timeouts are faked together with frames, so one `wait` moves the query's delay and the
    // transition alike.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    delivered.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it("keeps the closed results panel out of reach, and opens it fully after the transition", async () => {
    renderBar();
    expect(isClosed()).toBe(true);
    expect(panel()).toHaveAttribute("inert");
    fireEvent.click(screen.getByRole("button", { name: "Search fonts" }));
    await wait(SEARCH_TRANSITION_MS / 2);
    // Halfway the panel is on screen but still inert; it becomes usable only when the transition
    // has ended.
    expect(panel()).toHaveAttribute("inert");
    await wait(SEARCH_TRANSITION_MS / 2 + 50);
    expect(isOpen()).toBe(true);
    expect(screen.getByRole("region", { name: "Search results" })).toHaveTextContent("results");
  });

  it("leaves the tap's own frame as it was and starts opening in the next", async () => {
    renderBar();
    fireEvent.click(screen.getByRole("button", { name: "Search fonts" }));
    // No time has passed since the click, so no frame has run yet.
    expect(isClosed()).toBe(true);
    expect(screen.getByRole("button", { name: "Open search" })).toBeInTheDocument();
    await wait(2 * FRAME_MS);
    expect(isClosed()).toBe(false);
    expect(screen.getByRole("button", { name: "Close search" })).toBeInTheDocument();
  });

  it("leaves the close tap's own frame as it was and starts closing in the next", async () => {
    renderBar();
    await openSearch();
    fireEvent.click(screen.getByRole("button", { name: "Close search" }));
    expect(screen.getByRole("button", { name: "Close search" })).toBeInTheDocument();
    await wait(2 * FRAME_MS);
    // The button already takes its closed name while the panel is still on its way out.
    expect(screen.getByRole("button", { name: "Open search" })).toBeInTheDocument();
    await wait(PAST_TRANSITION_MS);
    expect(isClosed()).toBe(true);
  });

  it("focuses the field once the opening transition is over, not before", async () => {
    renderBar();
    fireEvent.click(screen.getByRole("button", { name: "Search fonts" }));
    // One millisecond short of the end, and then the end itself: `wait` has to be exact here.
    await wait(SEARCH_TRANSITION_MS - 1);
    expect(field()).not.toHaveFocus();
    await wait(1);
    expect(field()).toHaveFocus();
  });

  describe("search-to-clear action", () => {
    it("with the query empty, opens the closed search and closes the open one", async () => {
      renderBar();
      await openSearch();
      expect(isOpen()).toBe(true);
      fireEvent.click(screen.getByRole("button", { name: "Close search" }));
      await wait(PAST_TRANSITION_MS);
      expect(isClosed()).toBe(true);
      expect(screen.getByRole("button", { name: "Open search" })).toBeInTheDocument();
      // Opening and closing alone deliver nothing, not even an empty query.
      expect(delivered).toEqual([]);
    });

    // With a query present the button clears instead of opening or closing, whichever state the
    // search is in.
    it.each([
      ["open", true],
      ["closed", false],
    ])("with a query, empties the field at once and leaves the search %s", async (_, leaveOpen) => {
      renderBar();
      await openSearch();
      await typeQuery("mono");
      expect(delivered).toEqual(["mono"]);
      if (!leaveOpen) {
        // Closing by the backdrop keeps the query, which leaves the closed bar something to clear.
        fireEvent.click(screen.getByTestId("search-backdrop"));
        await wait(PAST_TRANSITION_MS);
      }
      fireEvent.click(screen.getByRole("button", { name: "Clear search" }));
      // Checked before any time passes: clearing skips the delay that typed text waits for.
      expect(delivered).toEqual(["mono", ""]);
      // Gives a transition wrongly started by the tap time to finish, so that the state below
      // would show it.
      await wait(PAST_TRANSITION_MS);
      expect(isOpen()).toBe(leaveOpen);
      // The emptied query is read from the field when open, and from the hint's return in the bar
      // when closed.
      if (leaveOpen) expect(field()).toHaveValue("");
      else expect(screen.getByRole("button", { name: "Search fonts" })).toHaveTextContent("Search...");
    });
  });

  it("keeps the query on close and shows it in the closed bar", async () => {
    renderBar();
    await openSearch();
    await typeQuery("Fira");
    fireEvent.click(screen.getByTestId("search-backdrop"));
    await wait(PAST_TRANSITION_MS);
    expect(isClosed()).toBe(true);
    expect(screen.getByRole("button", { name: "Search fonts" })).toHaveTextContent("Fira");
    fireEvent.click(screen.getByRole("button", { name: "Search fonts" }));
    await wait(PAST_TRANSITION_MS);
    expect(field()).toHaveValue("Fira");
    // A single entry: neither closing nor opening again delivers the kept query a second time.
    expect(delivered).toEqual(["Fira"]);
  });

  it("cuts a text longer than its limit, in the field and in the query delivered", async () => {
    renderBar();
    await openSearch();
    // A million characters set by script, which the `maxlength` attribute does not hold back, so
    // the cut has to come from the component.
    await typeQuery("Fira Code ".repeat(100_000));
    expect(field()).toHaveAttribute("maxlength", "100");
    expect((field() as HTMLInputElement).value).toHaveLength(100);
    expect(delivered.map((query) => query.length)).toEqual([100]);
  });

  it("toggles the field's focus on a tap on the open bar, with the cursor at the end", async () => {
    renderBar();
    await openSearch();
    await typeQuery("Fira");
    const input = field() as HTMLInputElement;
    // Puts the cursor at the start, so that finding it at 4, the length of "Fira", shows that the
    // tap moved it.
    input.setSelectionRange(0, 0);
    // A tap is sent as pointer down and then click. The field has had focus since opening, so the
    // first tap takes it away and the second gives it back.
    fireEvent.pointerDown(input);
    fireEvent.click(input);
    expect(input).not.toHaveFocus();
    fireEvent.pointerDown(input);
    fireEvent.click(input);
    expect(input).toHaveFocus();
    expect([input.selectionStart, input.selectionEnd]).toEqual([4, 4]);
  });

  it("takes the search key as leaving the keyboard only", async () => {
    renderBar();
    await openSearch();
    // No wait after typing: the search key arrives while the query's delivery is still pending.
    fireEvent.change(field(), { target: { value: "Abel" } });
    fireEvent.keyDown(field(), { key: "Enter" });
    expect(field()).not.toHaveFocus();
    await wait(QUERY_DELAY_MS);
    expect(isOpen()).toBe(true);
    // The pending query still arrives, and only once.
    expect(delivered).toEqual(["Abel"]);
  });

  it("closes on a tap on the panel around its content, not on the content", async () => {
    renderBar();
    await openSearch();
    // This click bubbles up through the panel, which must tell it from a click on itself; the wait
    // would let a mistaken closing run its course.
    fireEvent.click(screen.getByText("results"));
    await wait(PAST_TRANSITION_MS);
    expect(isOpen()).toBe(true);
    fireEvent.click(panel());
    await wait(PAST_TRANSITION_MS);
    expect(isClosed()).toBe(true);
  });
});
