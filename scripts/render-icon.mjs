// Renders the app icon's SVG into every PNG the web app, its manifest and the Android and iOS
// projects use, and the store apps' launch screens.
import { chromium } from "@playwright/test";
import { readFileSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { findChromium } from "./chromium.mjs";

const svg = readFileSync("lib/Assets/glyphwell_icon.svg", "utf8");
const ANDROID_RES = "android/app/src/main/res";
const IOS_ASSETS = "ios/App/App/Assets.xcassets";
// The dark theme's background, which the app starts on.
const LAUNCH_BACKGROUND = "#000000";

// How the artwork is cut for each use. The first rect of the SVG is its rounded backdrop.
const CUTS = {
  // As drawn, transparent outside the rounded corners.
  plain: "",
  // Square corners: iOS masks the icon itself and refuses transparency.
  square: "svg > rect:first-of-type { rx: 0 }",
  round: "svg { clip-path: circle(50%) } svg > rect:first-of-type { rx: 0 }",
  // Android's adaptive icon: the glyphs alone inside the 72 of 108 units a launcher may show;
  // the backdrop's colour becomes the icon's background colour.
  foreground: "svg > rect:first-of-type { display: none } svg { transform: scale(0.6667) }",
};

const ANDROID_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

function pngSize(path) {
  const header = readFileSync(path);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

const icons = [
  { path: "lib/Assets/glyphwell_icon.png", size: 512, cut: "plain" },
  { path: "public/icon-192.png", size: 192, cut: "plain" },
  { path: "public/icon-512.png", size: 512, cut: "plain" },
  { path: `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, size: 1024, cut: "square", opaque: true },
];
for (const [density, scale] of Object.entries(ANDROID_DENSITIES)) {
  const dir = `${ANDROID_RES}/mipmap-${density}`;
  icons.push(
    { path: `${dir}/ic_launcher.png`, size: 48 * scale, cut: "plain" },
    { path: `${dir}/ic_launcher_round.png`, size: 48 * scale, cut: "round" },
    { path: `${dir}/ic_launcher_foreground.png`, size: 108 * scale, cut: "foreground" },
  );
}

// Launch screens keep the sizes the projects were generated with. Android draws its splash
// stretched to the screen, so the icon is a share of the short side; iOS crops its square
// to the phone's width, about 45 % of it.
const splashes = [];
for (const dir of readdirSync(ANDROID_RES).filter((name) => name.startsWith("drawable"))) {
  const path = join(ANDROID_RES, dir, "splash.png");
  try {
    const { width, height } = pngSize(path);
    splashes.push({ path, width, height, icon: Math.round(0.3 * Math.min(width, height)) });
  } catch {
    // A drawable folder without a splash.
  }
}
for (const file of readdirSync(`${IOS_ASSETS}/Splash.imageset`).filter((name) => name.endsWith(".png"))) {
  const path = `${IOS_ASSETS}/Splash.imageset/${file}`;
  const { width, height } = pngSize(path);
  splashes.push({ path, width, height, icon: Math.round(0.14 * Math.min(width, height)) });
}

function page(cut, width, height, iconSize, background) {
  const sized = svg.replace("<svg ", `<svg width="${iconSize}" height="${iconSize}" `);
  return `<style>
    body { margin: 0; width: ${width}px; height: ${height}px; display: grid; place-items: center;
      background: ${background ?? "transparent"} }
    svg { display: block } ${CUTS[cut]}
  </style>${sized}`;
}

const browser = await chromium.launch({ executablePath: await findChromium() });
async function render(path, width, height, html, opaque) {
  const tab = await browser.newPage({ viewport: { width, height } });
  await tab.setContent(html);
  await tab.screenshot({ path, omitBackground: !opaque });
  await tab.close();
}

for (const { path, size, cut, opaque } of icons) {
  await render(path, size, size, page(cut, size, size, size, opaque ? "#ffffff" : undefined), opaque);
}
for (const { path, width, height, icon } of splashes) {
  await render(path, width, height, page("plain", width, height, icon, LAUNCH_BACKGROUND), true);
}

const probe = await browser.newPage();
await probe.setContent(svg);
const backdrop = await probe.locator("svg > rect").first().getAttribute("fill");
await browser.close();
writeFileSync(
  `${ANDROID_RES}/values/ic_launcher_background.xml`,
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${backdrop.toUpperCase()}</color>\n</resources>\n`,
);
