import { afterEach, expect, test } from "vitest";
import { act } from "@testing-library/react";
import { hydrateRoot, type Root } from "react-dom/client";
import { renderToString } from "react-dom/server";
import { AppTree } from "../AppTree";
import { startupSchedule } from "../Platform/Timing/startupSchedule";
import { testPlatform } from "../test/renderInApp";
import { FirstScreenRows, FontRows } from "./FontRows";

const FAMILIES = ["ABeeZee", "Abel", "Abhaya Libre", "Abril Fatface"];

let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  document.body.replaceChildren();
});

test("a list taking over the page's rows answers a tap on them, on the page's own elements, by the time the first screen counts as drawn", async () => {
  // A frame that comes before any task, so the phase waits for nothing but the list.
  const schedule = startupSchedule({
    afterNextFrame: (task) => (task(), () => undefined),
    whenIdle: () => () => undefined,
    after: (ms, task) => {
      const timer = setTimeout(task, ms);
      return () => clearTimeout(timer);
    },
  });
  const platform = testPlatform({ schedule });
  const page = (rows: number) => (
    <FirstScreenRows.Provider value={rows}>
      <AppTree platform={platform} root={<FontRows fonts={FAMILIES} padded firstScreen onRefresh={() => undefined} build={{}} />} />
    </FirstScreenRows.Provider>
  );
  const container = document.body.appendChild(document.createElement("div"));
  container.innerHTML = renderToString(page(2));
  const pageHeart = container.querySelector<HTMLElement>('[aria-label="Favourite Abel"]')!;

  const pressed = new Promise<string | null>((resolve) =>
    schedule.at("firstScreenDrawn", () => {
      pageHeart.click();
      resolve(pageHeart.getAttribute("aria-pressed"));
    }),
  );
  await act(async () => {
    root = hydrateRoot(container, page(0));
  });
  schedule.firstFrameRendered();
  expect(await pressed).toBe("true");
  expect(pageHeart.isConnected).toBe(true);
});
