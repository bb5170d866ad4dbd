// Each family's category, from the generated table. Only the category filter needs it, so it
// is fetched the first time a filter is chosen, never with the start-up code.
import type { CategoryCodes } from "./fontTableSplit";

let codes: Promise<CategoryCodes> | undefined;

/** One category code per catalogue position (see fontCategories). */
export function loadCategoryCodes(): Promise<CategoryCodes> {
  codes ??= import("./fontTable/categoryCodes.json").then(
    (module) => module.default as CategoryCodes,
    (error: unknown) => {
      // Offline before this part was ever fetched: a later request tries again.
      codes = undefined;
      throw error;
    },
  );
  return codes;
}
