/*
 * Renders the warm-up beside a home button with a startup schedule and idle callbacks that the
 * test fires itself. It follows one family page from being built in a detached element, through
 * its style rules reaching the document, to its removal. The order matters: the startup tasks run
 * first, the hidden build is waited for, and only then is the idle moment given.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, expect, test, vi } from "vitest";
import type { StartupPhase, StartupSchedule } from "../Platform/Timing/startupSchedule";
import { renderInApp } from "../test/renderInApp";
import { FamilyPageWarmUp } from "./FamilyPageWarmUp";
import { preloadFontDetail } from "./lazyFontDetail";

// The page's code, fetched as the app does once the list has drawn.
beforeAll(async () => void (await preloadFontDetail()), 30_000);

// The browser's idle moments, given by hand.
let idle: (() => void)[];
beforeEach(() => {
  idle = [];
  vi.stubGlobal("requestIdleCallback", (task: () => void) => idle.push(task));
  vi.stubGlobal("cancelIdleCallback", () => undefined);
});
afterEach(() => vi.unstubAllGlobals());

test("builds a family's page outside the document once the first screen is done, its rules written, and drops it at the next idle moment", async () => {
  const waiting = new Map<StartupPhase, (() => void)[]>();
  const schedule: StartupSchedule = {
    // Tasks are only collected by phase, so nothing starts until the test runs them; the returned
    // cancel does nothing.
    at: (phase, task) => (waiting.set(phase, [...(waiting.get(phase) ?? []), task]), () => undefined),
    firstFrameRendered: () => undefined,
    wiring: () => () => undefined,
    whenWired: (task) => task(),
  };
  // The spy still creates real elements and keeps each one, which is the only way to reach a div
  // outside the document.
  const created = vi.spyOn(document, "createElement");
  const { container } = renderInApp(
    <>
      <button>home</button>
      <FamilyPageWarmUp />
    </>,
    { schedule },
  );
  const rules = () => [...document.styleSheets].reduce((count, sheet) => count + sheet.cssRules.length, 0);
  const rulesBefore = rules();
  // Marks where the first render's elements end, so the search below skips them.
  const made = created.mock.results.length;

  await act(async () => {
    for (const task of waiting.get("afterFirstScreen") ?? []) task();
    // Waiting inside act lets the component set its element before the search.
    await preloadFontDetail();
  });
  // The first element made then that never joins the document: where the page is built.
  const outside = created.mock.results
    .slice(made)
    .map((result) => result.value as unknown)
    .find((element) => element instanceof HTMLDivElement && !element.isConnected) as HTMLDivElement;
  // Built at idle priority: a loaded machine can take a while.
  await waitFor(() => expect(outside.querySelector('[data-testid="preview"]')).not.toBeNull(), { timeout: 10_000 });
  expect(rules()).toBeGreaterThan(rulesBefore);
  expect(container.querySelector('[data-testid="preview"]')).toBeNull();
  expect(screen.queryByRole("heading")).toBeNull();
  expect(screen.getByRole("button", { name: "home" })).toBeVisible();

  // Taking the tasks out of the list first means none of them can run twice.
  await act(async () => idle.splice(0).forEach((task) => task()));
  expect(outside.childElementCount).toBe(0);
}, 20_000);
