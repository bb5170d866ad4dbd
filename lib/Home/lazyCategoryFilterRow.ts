import { lazyView } from "../Utils/lazyView";

// Only the open search shows the filter: its code comes after the first screen.
export const { View: LazyCategoryFilterRow, preload: preloadCategoryFilterRow } = lazyView(() =>
  import("./CategoryFilterRow").then((module) => module.CategoryFilterRow),
);
