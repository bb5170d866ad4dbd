/*
 * Pins the exact text of the two mail URLs for several addresses and app names.
 */
import { describe, expect, test } from "vitest";
import { contactMailUrl, feedbackMailUrl } from "./mailUrls";

describe("mail URL texts", () => {
  // The subject keeps its plain spaces, as in "Font Browser Pro - Feedback", and the plus sign in
  // a.b+fonts stays too. Encoding either part would break these rows.
  test.each([
    ["developer@glyphwell.example", "Glyphwell", "mailto:developer@glyphwell.example?subject=Glyphwell - Feedback"],
    ["a.b+fonts@mail.example.org", "Glyphwell", "mailto:a.b+fonts@mail.example.org?subject=Glyphwell - Feedback"],
    ["dev@example.com", "Font Browser Pro", "mailto:dev@example.com?subject=Font Browser Pro - Feedback"],
  ])("feedback to %s about %s keeps its spaces and is not encoded", (address, appName, expected) => {
    expect(feedbackMailUrl(address, appName)).toBe(expected);
  });

  test.each([
    ["developer@glyphwell.example", "mailto:developer@glyphwell.example"],
    ["a.b+fonts@mail.example.org", "mailto:a.b+fonts@mail.example.org"],
  ])("contact with %s has no subject", (address, expected) => {
    // An exact match also rules out a trailing question mark or an empty subject field.
    expect(contactMailUrl(address)).toBe(expected);
  });
});
