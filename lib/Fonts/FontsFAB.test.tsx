/*
 * Drives the preview menu and its dialogs against a small screen that holds the values, as the
 * detail screen does. A change in a dialog goes through updatePreview into that screen's state,
 * which is printed as JSON for the tests to read, and the next opening reads it back through
 * start. Time is faked, so each test must advance it past the ring's opening, a dialog's building
 * and its closing before looking at the result.
 */
import { useState } from "react";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FontsFAB } from "./FontsFAB";
import { withPreviewUpdate, type PreviewValues } from "./previewValues";
import { renderInApp } from "../test/renderInApp";

const THEME_TEXT = 0xffffffff;
const THEME_BACKGROUND = 0xff000000;

// The screen's side: holds the values, hands the menu its colours with the theme's as fallback.
function Screen() {
  // Starts empty, and JSON leaves out undefined values, so a value nobody has changed is an absent
  // key in what the tests read back.
  const [values, setValues] = useState<PreviewValues>({});
  return (
    <>
      <output data-testid="values">{JSON.stringify(values)}</output>
      <FontsFAB
        start={() => ({ ...values, textColor: values.textColor ?? THEME_TEXT, backgroundColor: values.backgroundColor ?? THEME_BACKGROUND })}
        updatePreview={(...args) => setValues((current) => withPreviewUpdate(current, ...args))}
      />
    </>
  );
}

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const button = (name: string) => screen.getByRole("button", { name });
const shownValues = () => JSON.parse(screen.getByTestId("values").textContent ?? "{}") as PreviewValues;
/**
 * The dialog writes the alpha last while the stored numbers carry it first: 0xf2000000 is shown as
 * #000000F2.
 */
const shownHex = () => within(screen.getByTestId("color-values")).getByLabelText("Hex").textContent;
// A dialog is built just after the frame that answers the tap.
async function choose(name: string) {
  fireEvent.click(button(name));
  // Long enough for one faked frame, about 16 ms, and the task that follows it.
  await wait(20);
}
/**
 * Key code 37 is the left arrow. A press lowers the alpha by 5%: from 255 it goes to 242 (0xf2),
 * and a second press takes it to 230 (0xe6).
 */
const pressAlphaDown = () => fireEvent.keyDown(screen.getByRole("slider", { name: "Alpha" }), { keyCode: 37 });

async function openRing() {
  renderInApp(<Screen />);
  fireEvent.click(button("Preview options"));
  await wait(850);
}

describe("FontsFAB", () => {
  // Frames and timeouts are faked together, so that one wait moves both on; promises still run in
  // real time.
  beforeEach(() => vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance", "setTimeout", "clearTimeout"] }));
  afterEach(() => vi.useRealTimers());

  it("holds background colour, text colour and text, in that order round the ring", async () => {
    await openRing();
    const names = within(screen.getByTestId("action-ring"))
      .getAllByRole("button")
      .map((ringButton) => ringButton.getAttribute("aria-label"));
    expect(names).toEqual(["Background color", "Text color", "Text and size"]);
  });

  it.each([
    ["Background color", "#000000FF", { backgroundColor: 0xf2000000 }],
    ["Text color", "#FFFFFFFF", { textColor: 0xf2ffffff }],
  ])("%s starts at the menu's colour and changes only that value", async (name, startHex, changed) => {
    await openRing();
    await choose(name);
    expect(shownHex()).toBe(startHex);
    pressAlphaDown();
    expect(shownValues()).toEqual(changed);
  });

  it("keeps one colour dialog built, which starts each opening from the screen's colour of its own kind", async () => {
    await openRing();
    await choose("Background color");
    pressAlphaDown();
    fireEvent.click(button("Done"));
    await wait(300);
    await choose("Text color");
    expect(shownHex()).toBe("#FFFFFFFF");
    pressAlphaDown();
    pressAlphaDown();
    fireEvent.click(button("Done"));
    await wait(300);
    await choose("Background color");
    expect(shownHex()).toBe("#000000F2");
    // A query by test id also finds hidden elements, so a second dialog kept closed in the page
    // would be counted here.
    expect(screen.getAllByTestId("color-values")).toHaveLength(1);
    pressAlphaDown();
    // Background: one press in its first opening and one in its second, ff to f2 to e6. Text: two
    // presses in its single opening, also ending at e6. A picker restarted from the wrong colour
    // would break one of them.
    expect(shownValues()).toEqual({ backgroundColor: 0xe6000000, textColor: 0xe6ffffff });
  });

  it("opens each dialog again from the screen's current values, the ring staying open", async () => {
    await openRing();
    await choose("Text color");
    pressAlphaDown();
    pressAlphaDown();
    fireEvent.click(button("Done"));
    await wait(300);
    // A query by role skips hidden elements: the colour dialog stays mounted after closing, so
    // this shows that it is hidden, not that it is gone.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(button("Preview options")).toHaveAttribute("aria-expanded", "true");

    await choose("Text color");
    expect(shownHex()).toBe("#FFFFFFE6");
    fireEvent.click(button("Done"));
    await wait(300);

    await choose("Text and size");
    fireEvent.change(screen.getByRole("textbox", { name: "Preview text" }), { target: { value: "Hi" } });
    fireEvent.change(screen.getByRole("slider", { name: "Font size" }), { target: { value: 44 } });
    fireEvent.click(button("Done"));
    await wait(300);
    await choose("Text and size");
    // The field comes back blank although the screen holds "Hi", whereas the slider takes up the
    // stored 44.
    expect(screen.getByRole("textbox", { name: "Preview text" })).toHaveValue("");
    expect(screen.getByRole("slider", { name: "Font size" })).toHaveAttribute("aria-valuenow", "44");
    expect(button("Done")).toBeEnabled();
    // Reopening with a blank field has not cleared the text: the screen keeps "Hi" until an edit
    // replaces it.
    expect(shownValues()).toEqual({ textColor: 0xe6ffffff, customText: "Hi", fontSize: 44 });
  });
});
