/*
 * Drives one preview style through updates and a change of element, and reads back the custom
 * properties it wrote. The sizes expected in px equal the sizes given only where textScale() is 1.
 */
import { describe, expect, it } from "vitest";
import { createPreviewStyle } from "./previewStyle";

const properties = (element: HTMLElement) =>
  ["--preview-text-color", "--preview-background-color", "--preview-font-size"].map((name) => element.style.getPropertyValue(name));

describe("the preview's style", () => {
  it("writes each value given as its property, keeps the others, and gives an element attached later the values so far", () => {
    const preview = createPreviewStyle();
    preview.update({ fontSize: 30 });
    const first = document.createElement("div");
    preview.attach(first);
    expect(properties(first)).toEqual(["", "", "30px"]);

    // Alpha is the top byte: 0x80 is 128, and 128 / 255 gives the 0.502 expected below.
    preview.update({ textColor: 0x80ff0000 });
    preview.update({ backgroundColor: 0xff000080 });
    preview.update({});
    expect(properties(first)).toEqual(["rgba(255, 0, 0, 0.502)", "rgba(0, 0, 128, 1)", "30px"]);
    expect(preview.values()).toMatchObject({ textColor: 0x80ff0000, backgroundColor: 0xff000080, fontSize: 30 });

    const second = document.createElement("div");
    // With no element attached the new size is only remembered; attaching the second element
    // writes it.
    preview.attach(null);
    preview.update({ fontSize: 12 });
    preview.attach(second);
    expect(properties(second)).toEqual(["rgba(255, 0, 0, 0.502)", "rgba(0, 0, 128, 1)", "12px"]);
  });
});
