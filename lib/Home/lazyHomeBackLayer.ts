import { lazyView } from "../Utils/lazyView";

// Concealed at start under the front layer: its code comes once the first screen has drawn.
export const { View: LazyHomeBackLayer, preload: preloadHomeBackLayer } = lazyView(() =>
  import("./HomeBackLayer").then((module) => module.HomeBackLayer),
);
