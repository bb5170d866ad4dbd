// The page the app is measured against: the 964 names in one plain page, each in its family
// through one @font-face of the file the app would draw it in, no list virtualisation, no script.
import { familyNames } from "./familyNames.mjs";

const escape = (text) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

export function naivePage(table, fontFilesUrl) {
  const names = familyNames();
  const faces = [];
  const rows = [];
  names.forEach((family, index) => {
    const entry = table.families[family];
    const [end, range] = entry.files[0];
    faces.push(
      `@font-face{font-family:"N${index}";src:url("${fontFilesUrl}${entry.prefix}${end}.woff2") format("woff2");unicode-range:${table.unicodeRanges[range]};}`,
    );
    rows.push(`<div class="row" style="font-family:'N${index}',sans-serif">${escape(family)}</div>`);
  });
  return `<!doctype html>
<html lang="en-US"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Fonts, plain</title>
<style>
html,body{margin:0;height:100%;background:#000;color:#fff;font:16px sans-serif}
#list{height:100%;overflow-y:auto}
.row{box-sizing:border-box;height:75px;margin:4px 9px;padding:10px;font-size:24px;background:#121212;border-radius:4px}
${faces.join("\n")}
</style></head>
<body><div id="list" data-testid="font-list">${rows.join("")}</div></body></html>`;
}
