import { lazyView } from "../Utils/lazyView";

// The detail screen is not part of the first screen; its code comes once the list has drawn.
export const { View: LazyFontDetail, preload: preloadFontDetail } = lazyView(() =>
  import("./FontsDetail").then((module) => module.FontDetail),
);
