import type { Page } from "@playwright/test";

export interface LaunchedAnchor {
  href: string | null;
  target: string;
  rel: string;
}

/**
 * Records every anchor the app clicks to open something outside it, with its address as the
 * app wrote it (not as the browser re-serialises it). Mail drafts go no further: there is no
 * mail program here. Web pages open as usual.
 */
export async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const launched: LaunchedAnchor[] = [];
    (window as unknown as { launched: LaunchedAnchor[] }).launched = launched;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      launched.push({ href: this.getAttribute("href"), target: this.target, rel: this.rel });
      if (!this.getAttribute("href")?.startsWith("mailto:")) click.call(this);
    };
  });
}

export const launches = (page: Page) =>
  page.evaluate(() => (window as unknown as { launched: LaunchedAnchor[] }).launched);
