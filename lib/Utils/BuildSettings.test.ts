/*
 * Checks the rules that turn raw build settings into the app's settings. One test passes good
 * values and looks at the parsed result; the others spoil a single setting each and expect an
 * error that explains it.
 */
import { describe, expect, it } from "vitest";
import { parseBuildSettings, type RawBuildSettings } from "./BuildSettings";

/**
 * A full set of acceptable values. Tests spread it and replace what they need, so a refusal can
 * come only from the setting they changed.
 */
const good: RawBuildSettings = {
  VITE_DEVELOPER_EMAIL: "developer@glyphwell.example",
  VITE_DEVELOPER_NAME: "Glyphwell Developer",
  VITE_FONT_SITE_HOST: "fonts.google.com",
  VITE_AD_UNIT_ID: "ca-app-pub-3940256099942544/1033173712",
  VITE_FONT_FILES_URL: "https://fonts.gstatic.com",
  VITE_STORE_PAGE_URL: "https://play.google.com/store/apps/details?id=app.glyphwell.fonts",
  VITE_AD_CLIENT: "none",
};

describe("parseBuildSettings", () => {
  it("takes good values, with the font file server's trailing slashes dropped", () => {
    // Two slashes at the end show that all trailing ones go, not just one: the result ends in
    // 4174.
    const settings = parseBuildSettings({ ...good, VITE_FONT_FILES_URL: "http://127.0.0.1:4174//", VITE_AD_CLIENT: "test" });
    expect(settings).toMatchObject({ fontFilesUrl: "http://127.0.0.1:4174", adClient: "test", fontSiteHost: "fonts.google.com" });
  });

  // A setting of spaces alone counts as not set, just like undefined. An address holding ?, & or #
  // is refused, since it is later joined unencoded into a mail URL, where those characters have a
  // meaning.
  it.each([
    { name: "VITE_DEVELOPER_EMAIL", value: undefined, message: "Build setting VITE_DEVELOPER_EMAIL is not set" },
    { name: "VITE_DEVELOPER_NAME", value: "  ", message: "Build setting VITE_DEVELOPER_NAME is not set" },
    { name: "VITE_DEVELOPER_EMAIL", value: "dev+odd&cc=boss@example.com?subject=Hi", message: 'must be a mail address such as name@example.com, not "dev+odd&cc=boss@example.com?subject=Hi"' },
    { name: "VITE_DEVELOPER_EMAIL", value: "developer", message: "must be a mail address" },
    { name: "VITE_DEVELOPER_EMAIL", value: "dev@example.com#top", message: "must be a mail address" },
    { name: "VITE_AD_CLIENT", value: "admob", message: 'must be "none" or "test", not "admob"' },
    { name: "VITE_FONT_FILES_URL", value: "fonts.gstatic.com", message: 'must be an http or https URL, not "fonts.gstatic.com"' },
    { name: "VITE_FONT_FILES_URL", value: "ftp://fonts.example", message: "must be an http or https URL" },
    { name: "VITE_FONT_FILES_URL", value: "javascript:alert(1)", message: "must be an http or https URL" },
  ] as const)("refuses $name = $value", ({ name, value, message }) => {
    // `toThrow` with a string looks for it inside the error's message, so a row may give just a
    // part.
    expect(() => parseBuildSettings({ ...good, [name]: value })).toThrow(message);
  });
});
