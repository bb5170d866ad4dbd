/** The detail screen's texts stand this far (px) from the edges of their views, and each glyph from its cell's. */
export const DETAIL_INSET = 10;

/** The glyph table's room under its title, and after its last row. */
export const GLYPH_GAP = 50;
