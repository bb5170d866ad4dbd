// Which subset file a family draws its first text with: the one holding printable ASCII,
// the characters of every name, sample and glyph table the app shows.
const FIRST_ASCII = 0x20;
const LAST_ASCII = 0x7e;

/** Code points `U+0020`–`U+007E` that a CSS unicode-range covers. */
export function asciiCoverage(unicodeRange: string): number {
  const ranges = rangesOf(unicodeRange);
  let covered = 0;
  for (let code = FIRST_ASCII; code <= LAST_ASCII; code++) {
    if (ranges.some(([low, high]) => code >= low && code <= high)) covered++;
  }
  return covered;
}

function rangesOf(unicodeRange: string): [number, number][] {
  return unicodeRange.split(",").map((part) => {
    const text = part.trim().replace(/^U\+/i, "");
    if (text.includes("?")) return [parseInt(text.replace(/\?/g, "0"), 16), parseInt(text.replace(/\?/g, "f"), 16)];
    const [low = "", high = low] = text.split("-");
    return [parseInt(low, 16), parseInt(high, 16)];
  });
}

/**
 * The subset covering the most of printable ASCII; on a tie or when none covers any,
 * the family's default subset, else the first listed.
 */
export function firstSubset(unicodeRanges: Readonly<Record<string, string>>, defaultSubset: string): string {
  const names = Object.keys(unicodeRanges);
  let best = names.includes(defaultSubset) ? defaultSubset : names[0];
  if (best === undefined) throw new Error("A variant without subsets has no file to draw with");
  let bestCoverage = asciiCoverage(unicodeRanges[best] ?? "");
  for (const name of names) {
    const coverage = asciiCoverage(unicodeRanges[name] ?? "");
    if (coverage > bestCoverage) {
      best = name;
      bestCoverage = coverage;
    }
  }
  return best;
}
