// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), "utf8");
const dependencies = Object.keys((JSON.parse(read("package.json")) as { dependencies: Record<string, string> }).dependencies);
// The app's plugins; core and the two platforms are Capacitor itself.
const plugins = dependencies.filter((name) => /^@capacitor(-community)?\//.test(name) && !/^@capacitor\/(core|android|ios)$/.test(name));

/** The string value of a key in a property list, or undefined. */
const plistString = (plist: string, key: string) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];

describe("the committed store projects", () => {
  test.each(plugins)("take the plugin %s on both platforms (run `npx cap sync` and commit what it changes)", (plugin) => {
    expect(read("android/capacitor.settings.gradle")).toContain(`node_modules/${plugin}/android`);
    expect(read("ios/App/CapApp-SPM/Package.swift")).toContain(`node_modules/${plugin}"`);
  });

  // The ad SDK stops the app without its app id, and iOS stops an app that asks for tracking without a reason.
  test.each(["GADApplicationIdentifier", "NSUserTrackingUsageDescription"])("name %s in the iOS app's Info.plist", (key) => {
    expect(plistString(read("ios/App/App/Info.plist"), key)?.trim()).toBeTruthy();
  });

  test("name the ad network's app id for Android", () => {
    expect(read("android/app/src/main/res/values/strings.xml")).toMatch(/<string name="admob_app_id">ca-app-pub-\d{16}~\d{10}<\/string>/);
  });

  test("keep Android 15 from drawing the app under its status bar, whose colour the app sets", () => {
    const styles = read("android/app/src/main/res/values-v35/styles.xml");
    for (const theme of ["AppTheme.NoActionBar", "AppTheme.NoActionBarLaunch"]) {
      expect(new RegExp(`<style name="${theme}"[^>]*>[^]*?windowOptOutEdgeToEdgeEnforcement">true<[^]*?</style>`).test(styles), theme).toBe(true);
    }
  });
});
