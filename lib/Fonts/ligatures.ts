import type { CSSProperties } from "react";

/** Inherited by every line of the preview: ligatures and contextual alternates off. */
export const NO_LIGATURES: CSSProperties = Object.freeze({
  fontVariantLigatures: "none",
  fontFeatureSettings: '"calt" 0, "liga" 0',
});

/**
 * The preview's own spacing: the family's. The page's body text carries the type scale's letter
 * spacing, and any letter spacing makes the browser leave out a family's ligatures.
 */
export const FAMILY_SPACING: CSSProperties = Object.freeze({ display: "contents", letterSpacing: "normal" });
