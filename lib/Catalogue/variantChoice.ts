// Which of a family's variants draws a request for weight 400, upright: the choice the
// browser's own font matching makes, so the app looks as the family's CSS would.
export type FontSlant = "normal" | "italic";

export interface FontVariant {
  weight: number;
  style: FontSlant;
}

const WANTED_WEIGHT = 400;

/** Order in which font matching tries weights for a request of 400: 400, 500, lighter descending, heavier ascending. */
function weightRank(weight: number): number {
  if (weight === WANTED_WEIGHT) return 0;
  if (weight > WANTED_WEIGHT && weight <= 500) return weight - WANTED_WEIGHT;
  if (weight < WANTED_WEIGHT) return 1000 + (WANTED_WEIGHT - weight);
  return 2000 + weight;
}

/** The variant closest to 400 upright; upright wins over italic before weight is compared. */
export function chooseVariant(variants: readonly FontVariant[]): FontVariant {
  const upright = variants.filter((variant) => variant.style === "normal");
  const candidates = upright.length > 0 ? upright : variants;
  let best: FontVariant | undefined;
  for (const variant of candidates) {
    if (best === undefined || weightRank(variant.weight) < weightRank(best.weight)) best = variant;
  }
  if (best === undefined) throw new Error("A family without variants has nothing to draw with");
  return best;
}
