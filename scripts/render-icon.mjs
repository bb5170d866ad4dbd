// Renders the app icon's SVG into the PNG sizes the app and its manifest use.
import { chromium } from "@playwright/test";
import { readFileSync } from "node:fs";
import { findChromium } from "./chromium.mjs";

const svg = readFileSync("lib/Assets/glyphwell_icon.svg", "utf8");
const browser = await chromium.launch({ executablePath: await findChromium() });
for (const [size, path] of [
  [512, "lib/Assets/glyphwell_icon.png"],
  [192, "public/icon-192.png"],
  [512, "public/icon-512.png"],
]) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  await page.setContent(`<body style="margin:0;background:transparent">${svg.replace("<svg ", `<svg width="${size}" height="${size}" `)}</body>`);
  await page.screenshot({ path, omitBackground: true });
  await page.close();
}
await browser.close();
