/*
 * Drives the colour dialog through its sliders and checks the packed numbers it passes to
 * `updatePreview`. Colours are 0xAARRGGBB, with opacity in the top byte, while the Hex label reads
 * #RRGGBBAA. The helpers render the dialog with a spy, press arrow keys on a named slider and read
 * the label back, so the tests compare what was sent with what is shown.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FontColorDialog } from "./FontColorDialog";
import { renderInApp } from "../test/renderInApp";

const START = 0xff1bc0c5;
const KEY = { left: 37, right: 39 } as const;

/**
 * Passing undefined for `onClose` falls back to the no-op, which lets a test set only `start`.
 * Just one colour prop is given, since that decides which argument of the spy is filled.
 */
function renderDialog(mode: "text" | "background", onClose = () => undefined, start = START) {
  const updatePreview = vi.fn();
  const color = mode === "text" ? { textColor: start } : { backgroundColor: start };
  renderInApp(<FontColorDialog open onClose={onClose} updatePreview={updatePreview} {...color} />);
  return updatePreview;
}

// The four values of a call, unset ones as undefined however many arguments were passed.
const values = (call: unknown[] | undefined) => [0, 1, 2, 3].map((index) => call?.[index]);
const shownHex = () => within(screen.getByTestId("color-values")).getByLabelText("Hex").textContent;
const press = (control: string, key: keyof typeof KEY) => fireEvent.keyDown(screen.getByRole("slider", { name: control }), { keyCode: KEY[key] });

describe("FontColorDialog", () => {
  it.each(["text", "background"] as const)("in %s mode starts at the given colour and reports nothing until it changes", (mode) => {
    const updatePreview = renderDialog(mode);
    expect(screen.getByRole("dialog", { name: "Pick a color" })).toBeInTheDocument();
    expect(shownHex()).toBe("#1BC0C5FF");
    expect(updatePreview).not.toHaveBeenCalled();
  });

  it.each([
    ["text", "Alpha", "left", [0xf21bc0c5, undefined, undefined, undefined]],
    ["background", "Alpha", "left", [undefined, 0xf21bc0c5, undefined, undefined]],
    ["text", "Hue", "right", [expect.any(Number), undefined, undefined, undefined]],
    ["background", "Color", "left", [undefined, expect.any(Number), undefined, undefined]],
  ] as const)("in %s mode, a change of %s goes on as the one value given", (mode, control, key, call) => {
    const updatePreview = renderDialog(mode);
    press(control, key);
    expect(updatePreview).toHaveBeenCalledTimes(1);
    expect(values(updatePreview.mock.calls[0])).toEqual(call);
    // What was reported is what the labels show.
    const reported = (updatePreview.mock.calls[0] as number[])[mode === "text" ? 0 : 1]!;
    // Without this check a key press that left the colour alone could still pass the rows that
    // accept any number.
    expect(reported).not.toBe(START);
    // Padding keeps eight digits when the opacity is below 0x10; the slices then move it to the
    // end, so 0xf21bc0c5 reads #1BC0C5F2.
    const hex = reported.toString(16).padStart(8, "0").toUpperCase();
    expect(shownHex()).toBe(`#${hex.slice(2)}${hex.slice(0, 2)}`);
  });

  it("keeps an opacity finer than the picker's hundredths while only the colour moves", () => {
    // 0x81 is 129/255, about 0.506. Rounded to 0.51 and back it would be 130, so a lost opacity
    // shows up as 0x82.
    const updatePreview = renderDialog("text", undefined, 0x811bc0c5);
    press("Hue", "right");
    press("Color", "left");
    expect(updatePreview.mock.calls.map(([color]) => (color as number) >>> 24)).toEqual([0x81, 0x81]);
    // Once its own slider moves, the opacity is the picker's.
    press("Alpha", "left");
    // One step is 0.05: 0.51 becomes 0.46, which gives 117.
    expect(updatePreview.mock.calls.at(-1)?.[0] >>> 24).toBe(Math.round(0.46 * 255));
  });

  it("sends every step of a series of changes at once, transparency kept", () => {
    const updatePreview = renderDialog("text");
    for (let step = 0; step < 4; step++) press("Alpha", "left");
    // Opacities 0.95, 0.90, 0.85 and 0.80 times 255, rounded. The unsigned shift keeps the top
    // byte from turning negative.
    expect(updatePreview.mock.calls.map(([color]) => (color as number) >>> 24)).toEqual([242, 230, 217, 204]);
  });

  it("closes on Done and on a tap outside", () => {
    const onClose = vi.fn();
    renderDialog("text", onClose);
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    const backdrop = document.querySelector(".MuiBackdrop-root")!;
    // The toolkit closes on a backdrop click only if the press began there too, so mouseDown must
    // come first. The dialog is still present after Done because `open` stays true here.
    fireEvent.mouseDown(backdrop);
    fireEvent.click(backdrop);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
