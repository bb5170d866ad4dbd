/*
 * Drives the dialog through its field, slider and buttons, and reads the outcome from the
 * updatePreview mock and the Done button. Text travels as the third argument and size as the
 * fourth, each sent without the other. The mock never feeds a value back as a prop, so whatever
 * the dialog shows after a change comes from its own state.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CODE_SAMPLE } from "./codeSample";
import { FontTextDialog } from "./FontsTextDialog";
import { renderInApp } from "../test/renderInApp";
import { FONT_SIZE_MAX } from "./previewValues";

function renderDialog(stored: { customText?: string; fontSize?: number } = {}) {
  const updatePreview = vi.fn();
  renderInApp(<FontTextDialog open onClose={() => undefined} updatePreview={updatePreview} {...stored} />);
  return updatePreview;
}

/**
 * A text change passes three arguments and a size change four; reading four fixed slots pads the
 * shorter call with undefined, so both compare against the same shape.
 */
const values = (call: unknown[] | undefined) => [0, 1, 2, 3].map((index) => call?.[index]);
const field = () => screen.getByRole<HTMLTextAreaElement>("textbox", { name: "Preview text" });
const slider = () => screen.getByRole("slider", { name: "Font size" });
const done = () => screen.getByRole("button", { name: "Done" });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The drawn label is read apart from aria-valuenow because the two can differ, as with 37.6.
 */
const sizeLabel = () => document.querySelector(".MuiSlider-valueLabelLabel")?.textContent;

describe("FontTextDialog", () => {
  it("puts the code sample in as typing would: the field shows it, the screen gets it, Done is enabled", () => {
    const updatePreview = renderDialog();
    fireEvent.click(screen.getByRole("button", { name: "Code sample" }));
    expect(field()).toHaveValue(CODE_SAMPLE);
    expect(values(updatePreview.mock.calls.at(-1))).toEqual([undefined, undefined, CODE_SAMPLE, undefined]);
    expect(done()).toBeEnabled();
    // What a coding font is judged by, and lines that start indented.
    for (const piece of ["=>", "!==", "<=", "->", "===", "0O", "1lI|", "{}[]()", '"', "//", "\n  "]) expect(CODE_SAMPLE).toContain(piece);
  });

  it.each([
    ["a keystroke", () => type("a"), [undefined, undefined, "a", undefined]],
    ["clearing the field", () => (type("ab"), type("")), [undefined, undefined, "", undefined]],
    ["a new line", () => type("one\ntwo"), [undefined, undefined, "one\ntwo", undefined]],
    ["a step of the slider", () => fireEvent.change(slider(), { target: { value: 37 } }), [undefined, undefined, undefined, 37]],
  ])("sends %s as the one value given", (_, change, call) => {
    const updatePreview = renderDialog();
    change();
    expect(values(updatePreview.mock.calls.at(-1))).toEqual(call);
  });

  it.each([
    ["1 MB", "x".repeat(1 << 20)],
    ["10,000 lines", Array.from({ length: 10_000 }, (_, line) => `line ${line}`).join("\n")],
  ])("passes a pasted text of %s on whole, as one change", (_, text) => {
    const updatePreview = renderDialog();
    type(text);
    // One call rules out splitting the paste by line or chunk; the 1 MB case is 1 << 20 =
    // 1,048,576 characters.
    expect(updatePreview).toHaveBeenCalledTimes(1);
    expect(updatePreview.mock.calls[0]?.[2]).toBe(text);
  });

  it("starts the field empty although a custom text is shown", () => {
    renderDialog({ customText: "Shown already" });
    // The stored text decides only whether Done is enabled; it is not copied into the field.
    expect(field()).toHaveValue("");
    expect(field()).toHaveAttribute("placeholder", "Enter text..");
    expect(field()).not.toHaveFocus();
  });

  describe("Done", () => {
    it("is disabled on a fresh screen until the first keystroke, and stays enabled once cleared", () => {
      renderDialog();
      expect(done()).toBeDisabled();
      fireEvent.change(slider(), { target: { value: 50 } });
      // A size change alone does not count as a text, so Done still waits.
      expect(done()).toBeDisabled();
      type("a");
      expect(done()).toBeEnabled();
      type("");
      // The flag behind Done is set by the first text change and not taken back, even by an empty
      // text.
      expect(done()).toBeEnabled();
    });

    it.each([
      ["a custom text", "Hello"],
      ["an empty custom text", ""],
    ])("is enabled at once when the screen has %s", (_, customText) => {
      renderDialog({ customText });
      // The dialog compares the stored text with undefined, so an empty string also counts as a
      // text.
      expect(done()).toBeEnabled();
    });
  });

  describe("size slider", () => {
    it.each([
      ["unset", undefined, "20", "20"],
      ["37.6", 37.6, "37", "37.6"],
      ["the largest", FONT_SIZE_MAX, String(FONT_SIZE_MAX), String(FONT_SIZE_MAX)],
    ])("with the size %s shows the label %s", (_, fontSize, label, position) => {
      renderDialog({ fontSize });
      // A stored 37.6 is labelled 37 while the slider's position stays 37.6; with no stored size
      // both read 20.
      expect(sizeLabel()).toBe(label);
      expect(slider()).toHaveAttribute("aria-valuenow", position);
    });

    it("follows its own changes, label included", () => {
      renderDialog();
      fireEvent.change(slider(), { target: { value: 64 } });
      // The fontSize prop stays unset here, so 64 can only come from the slider's own value.
      expect(sizeLabel()).toBe("64");
      expect(slider()).toHaveAttribute("aria-valuenow", "64");
    });
  });
});
