import type { Theme } from "@mui/material/styles";
import type { TypographyVariant } from "@mui/material/styles";

/** A type-scale style's size in logical pixels; undefined when the theme sets none. */
export function typeScaleSize(theme: Theme, variant: TypographyVariant): number | undefined {
  const size = theme.typography[variant].fontSize;
  if (typeof size === "number") return size;
  if (typeof size !== "string") return undefined;
  const value = parseFloat(size);
  if (Number.isNaN(value)) return undefined;
  if (size.endsWith("rem")) return value * theme.typography.htmlFontSize;
  if (size.endsWith("px")) return value;
  return undefined;
}
