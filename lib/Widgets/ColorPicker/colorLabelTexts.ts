import { argbToRgba } from "../../Utils/argbColor";

export interface ColorLabelTexts {
  /** CSS order, alpha last: `#RRGGBBAA`. */
  hex: string;
  channels: ReadonlyArray<readonly [name: string, value: string]>;
}

const hexByte = (value: number) => value.toString(16).padStart(2, "0").toUpperCase();

/** What the colour picker's labels show for an ARGB colour. */
export function colorLabelTexts(argb: number): ColorLabelTexts {
  const { r, g, b, a } = argbToRgba(argb);
  const alphaByte = Math.round(a * 255);
  return {
    hex: `#${hexByte(r)}${hexByte(g)}${hexByte(b)}${hexByte(alphaByte)}`,
    channels: [
      ["R", String(r)],
      ["G", String(g)],
      ["B", String(b)],
      ["A", `${Math.round(a * 100)}%`],
    ],
  };
}
