// Renders the developer card's placeholder profile picture from our own SVG into a JPEG.
import { chromium } from "@playwright/test";
import { readFileSync } from "node:fs";
import { findChromium } from "./chromium.mjs";

const SIZE = 256;
const svg = readFileSync("lib/Assets/profile.svg", "utf8");
const browser = await chromium.launch({ executablePath: await findChromium() });
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
await page.setContent(`<body style="margin:0">${svg.replace("<svg ", `<svg width="${SIZE}" height="${SIZE}" `)}</body>`);
await page.screenshot({ path: "lib/Assets/profile.jpg", type: "jpeg", quality: 85 });
await browser.close();
