import { lazyView } from "../../Utils/lazyView";

// Only the open search has a field: its code comes after the first screen, before a first tap.
export const { View: LazyFloatingSearchBarInput, preload: preloadFloatingSearchBarInput } = lazyView(() =>
  import("./FloatingSearchBarInput").then((module) => module.FloatingSearchBarInput),
);
