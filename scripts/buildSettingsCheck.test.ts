// @vitest-environment node
import { afterEach, expect, test } from "vitest";
import config from "../vite.config";

const ADDRESS = "VITE_DEVELOPER_EMAIL";
const before = process.env[ADDRESS];
// The tests change the real process environment, so the earlier value goes back after each one. An
// unset variable is deleted, because assigning undefined would store the text "undefined".
afterEach(() => {
  if (before === undefined) delete process.env[ADDRESS];
  else process.env[ADDRESS] = before;
});

/**
 * Kept as a function so that `toThrow` can catch its error.
 */
const configure = () => (config as (env: { mode: string; command: "build" }) => unknown)({ mode: "production", command: "build" });

test("a build given a contact setting that is not a mail address stops with a message naming it", () => {
  process.env[ADDRESS] = "dev+odd&cc=boss@example.com?subject=Hi";
  expect(configure).toThrow(`Build setting ${ADDRESS} must be a mail address such as name@example.com`);
});

test("the default settings build", () => {
  delete process.env[ADDRESS];
  expect(configure).not.toThrow();
});
