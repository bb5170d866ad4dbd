import { randomUUID } from "node:crypto";
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

const FONT_SERVER = `http://127.0.0.1:${process.env.E2E_FONT_PORT ?? 4174}`;
type Mode = "ok" | "stall" | "404";

/** Lets a test hold back or refuse a family's files on the local font server, for its own page's requests only. */
export async function heldFonts(page: Page) {
  const client = `held-${randomUUID()}`;
  await page.route(`${FONT_SERVER}/**`, (route) => route.continue({ headers: { ...route.request().headers(), "x-font-client": client } }));
  return {
    async set(family: string, mode: Mode) {
      const response = await fetch(`${FONT_SERVER}/__control`, { method: "POST", body: JSON.stringify({ client, family, mode }) });
      expect(response.ok).toBe(true);
    },
  };
}
