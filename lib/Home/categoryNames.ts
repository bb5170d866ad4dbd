import type { FontCategory } from "../Catalogue/fontCategories";

/** The filter buttons' names, in the row's order. */
export const CATEGORY_BUTTONS: readonly { category: FontCategory; label: string }[] = [
  { category: "monospace", label: "Monospace" },
  { category: "sans-serif", label: "Sans serif" },
  { category: "serif", label: "Serif" },
  { category: "display", label: "Display" },
  { category: "handwriting", label: "Handwriting" },
];

/** What an empty results panel says: the query, and the category when one is pressed. */
export function noMatchText(query: string, category: FontCategory | undefined): string {
  const kind = category === undefined ? "" : `${CATEGORY_BUTTONS.find((button) => button.category === category)?.label.toLowerCase()} `;
  return `No ${kind}families match "${query}"`;
}
