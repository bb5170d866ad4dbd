import { expect, test } from "./fixtures";

test("the content security policy blocks inline script and other origins, and the app runs under it", async ({ page, policyViolations }) => {
  await page.goto("/");
  await expect(page.getByTestId("font-card").first()).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(policy).toContain("object-src 'none'");

  const outcome = await page.evaluate(async () => {
    const script = document.createElement("script");
    script.textContent = "window.inlineRan = true";
    document.head.append(script);
    // Another port is another origin, and no server listens there.
    const fetched = await fetch("http://127.0.0.1:9/").then(() => "fetched", () => "blocked");
    return { inlineRan: "inlineRan" in window, fetched };
  });
  expect(outcome).toEqual({ inlineRan: false, fetched: "blocked" });
  await expect.poll(() => policyViolations.map((violation) => violation.directive).sort()).toEqual(["connect-src", "script-src-elem"]);
  // Those two were this test's own doing; the fixture fails a test on any other.
  policyViolations.splice(0);
});
