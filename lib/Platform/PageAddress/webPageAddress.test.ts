/*
 * Checks against the test environment's real `location` and `history` how a page parameter is read
 * from, removed from and written to the address.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { webPageAddress } from "./webPageAddress";

/**
 * History state that marks an entry as the back guard's; a page is named only on such an entry.
 */
const GUARD = { glyphwellBackGuard: true };
/**
 * The address is set first because `webPageAddress` reads its opening parameters once, when it is
 * called.
 */
const opened = (address: string) => {
  history.replaceState(null, "", address);
  return webPageAddress();
};

describe("the browser's address bar", () => {
  // Passing null also drops a guard state left on the current entry by an earlier test.
  beforeEach(() => history.replaceState(null, "", "/"));

  it.each([
    ["/?family=Fira+Code", "Fira Code"],
    ["/?family=Fira%20Code", "Fira Code"],
    ["/?family=", ""],
    ["/?other=1", null],
  ])("reads the family of %s as %j", (address, family) => {
    expect(opened(address).take("family")).toBe(family);
  });

  it("takes the family off the entry it was opened at, keeping what else the address says", () => {
    const address = opened("/?utm=x&family=Fira+Code#top");
    address.take("family");
    expect(location.search).toBe("?utm=x");
    expect(location.hash).toBe("#top");
    // Read as often as asked: the address the app was opened at does not change.
    expect(address.take("family")).toBe("Fira Code");
  });

  it("names a page on the back guard's entry only, and none once the page is gone", () => {
    const address = opened("/");
    address.show({ name: "family", value: "Abel" });
    expect(location.search).toBe("");

    history.pushState(GUARD, "");
    address.show({ name: "family", value: "Space Mono" });
    expect(location.search).toBe("?family=Space+Mono");
    // Renaming must carry the state over, or the entry would stop counting as a guard.
    expect(history.state).toEqual(GUARD);

    address.show(undefined);
    expect(location.search).toBe("");
  });
});
