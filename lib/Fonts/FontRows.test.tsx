/*
 * Follows one heart through the take-over of a server-rendered page by the live list. The page is
 * first written out as markup, then hydrated with the list in charge, and the same heart element
 * is pressed at two moments of the startup schedule. Each press resolves a promise with the
 * heart's state right after the click, so a press that nothing answers shows up as an unchanged
 * value.
 */
import { afterEach, expect, test } from "vitest";
import { useLayoutEffect } from "react";
import { act } from "@testing-library/react";
import { hydrateRoot, type Root } from "react-dom/client";
import { renderToString } from "react-dom/server";
import { AppTree } from "../AppTree";
import { startupSchedule } from "../Platform/Timing/startupSchedule";
import { testPlatform } from "../test/renderInApp";
import { FirstScreenRows, FontRows } from "./FontRows";

const FAMILIES = ["ABeeZee", "Abel", "Abhaya Libre", "Abril Fatface"];

let root: Root | undefined;
// Unmounted before the body is emptied, so that the list's cleanup runs while its elements are
// still in place.
afterEach(() => {
  act(() => root?.unmount());
  document.body.replaceChildren();
});

test("a list taking over the page's rows answers taps on the page's own elements by the time the held taps go out and the first screen counts as drawn", async () => {
  // A frame that comes before any task, so the phase waits for nothing but the list.
  const schedule = startupSchedule({
    // The comma runs the task at once and gives back a canceller with nothing left to cancel.
    afterNextFrame: (task) => (task(), () => undefined),
    // Idle tasks never run here, so nothing in this test may depend on them.
    whenIdle: () => () => undefined,
    after: (ms, task) => {
      const timer = setTimeout(task, ms);
      return () => clearTimeout(timer);
    },
  });
  const platform = testPlatform({ schedule });
  let heart: HTMLElement | null = null;
  const press = () => {
    heart!.click();
    return heart!.getAttribute("aria-pressed");
  };
  let wiredPress: (pressed: string | null) => void = () => undefined;
  const pressedWired = new Promise<string | null>((resolve) => (wiredPress = resolve));
  // As the app asks for it in the take-over's commit, after the list's own layout effects.
  function WhenWired() {
    useLayoutEffect(() => schedule.whenWired(() => wiredPress(press())), []);
    return null;
  }
  // With 2 the list writes out its first two rows, ABeeZee and Abel, which is enough to hold the
  // heart under test; with 0 it writes none and takes over what the container holds.
  const page = (rows: number) => (
    <FirstScreenRows.Provider value={rows}>
      <AppTree platform={platform} root={<FontRows fonts={FAMILIES} padded firstScreen onRefresh={() => undefined} build={{}} />} />
      {rows === 0 && <WhenWired />}
    </FirstScreenRows.Provider>
  );
  const container = document.body.appendChild(document.createElement("div"));
  container.innerHTML = renderToString(page(2));
  // Found before hydration, so both presses go to the element that came with the markup.
  heart = container.querySelector<HTMLElement>('[aria-label="Favourite Abel"]');
  const pressedDrawn = new Promise<string | null>((resolve) => schedule.at("firstScreenDrawn", () => resolve(press())));
  await act(async () => {
    root = hydrateRoot(container, page(0));
  });
  // As the app's first frame reports it, after the take-over's commit.
  schedule.firstFrameRendered();
  // The heart starts off: the first press turns it on and the second turns it off again. Had the
  // first gone unanswered, it would not read "true" here.
  expect(await pressedWired).toBe("true");
  expect(await pressedDrawn).toBe("false");
  // Still in the document, so the list adopted the page's row and did not replace it.
  expect(heart!.isConnected).toBe(true);
});
