/*
 * Requests one review and inspects the anchor that was clicked for it.
 */
import { expect, test, vi } from "vitest";
import BuildSettings from "../../Utils/BuildSettings";
import { webStoreReview } from "./webStoreReview";

test("the browser's store review opens the store page in a new browsing context with no opener and no referrer", async () => {
  const clicked: HTMLAnchorElement[] = [];
  // A `function` rather than an arrow, since the clicked anchor arrives as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this);
  });
  await webStoreReview.requestReview();
  expect(clicked).toHaveLength(1);
  expect(clicked[0]).toMatchObject({ href: BuildSettings.storePageUrl, target: "_blank", rel: "noopener noreferrer" });
});
