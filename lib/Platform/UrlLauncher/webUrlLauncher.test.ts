/*
 * Checks which addresses the browser's launcher accepts and how it opens them. The launching tests
 * put a recorder in place of the anchor's own click, so they can inspect the element that `launch`
 * built without the page navigating.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { webUrlLauncher } from "./webUrlLauncher";

describe("the browser's URL launcher", () => {
  test.each([
    ["https://fonts.google.com/specimen/Fira+Code", true],
    ["mailto:someone@example.com?subject=Glyphwell - Feedback", true],
    ["http://fonts.google.com/", false],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["not a url", false],
  ])("can launch %s: %s", async (url, expected) => {
    expect(await webUrlLauncher.canLaunch(url)).toBe(expected);
  });

  describe("launching", () => {
    const clicked: HTMLAnchorElement[] = [];
    // A plain function, not an arrow, because the clicked anchor arrives as `this`.
    const click = vi.fn(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    afterEach(() => {
      // Emptied in place, since the recorder pushes to this same array; leftovers would upset the
      // length checks and put an earlier anchor at index 0.
      clicked.length = 0;
    });

    test("a web page opens in a new browsing context with no opener and no referrer", async () => {
      vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(click);
      expect(await webUrlLauncher.launch("https://fonts.google.com/specimen/Abel")).toBe(true);
      expect(clicked).toHaveLength(1);
      expect(clicked[0]).toMatchObject({ href: "https://fonts.google.com/specimen/Abel", target: "_blank", rel: "noopener noreferrer" });
    });

    test("a mail draft is handed to the page's own navigation", async () => {
      vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(click);
      expect(await webUrlLauncher.launch("mailto:someone@example.com")).toBe(true);
      // An anchor with no target set reports an empty string, and `launch` sets one for `https:`
      // alone.
      expect(clicked[0]).toMatchObject({ target: "" });
    });

    test("an address it cannot open is refused without navigating", async () => {
      vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(click);
      expect(await webUrlLauncher.launch("javascript:alert(1)")).toBe(false);
      expect(clicked).toHaveLength(0);
    });
  });
});
