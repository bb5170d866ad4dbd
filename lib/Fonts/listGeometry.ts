// Where a list's cards stand, in px at the default text size: every row is this high, so where
// each stands is arithmetic (at another size a long name may wrap, and blocks are measured).
export const CARD_HEIGHT = 75;
/** A card's margins above and below, together. */
export const CARD_MARGINS = 8;
/** The home list's room above its first card, clear of the floating search bar. */
export const TOP_PADDING = 60;
export const EDGE_PADDING = 5;
