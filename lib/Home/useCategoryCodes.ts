import { useEffect, useState } from "react";
import { loadCategoryCodes } from "../Catalogue/FontCategoryTable";
import type { CategoryCodes } from "../Catalogue/fontTableSplit";
import { useStartupPreload } from "../Platform/Timing/useStartupTask";

// Kept for the run, so a layer built again has them at once.
let loaded: CategoryCodes | undefined;
const load = () =>
  loadCategoryCodes().then((codes) => {
    loaded = codes;
  });

/**
 * The families' category codes while `needed` (a filter is pressed); undefined until they are
 * there. They are fetched after the first screen has drawn, without a rebuild, so that a press
 * finds them here.
 */
export function useCategoryCodes(needed: boolean): CategoryCodes | undefined {
  const [, arrived] = useState(0);
  useStartupPreload("afterFirstScreen", load);
  useEffect(() => {
    if (!needed || loaded !== undefined) return;
    let current = true;
    load().then(
      () => current && arrived((count) => count + 1),
      // Offline before they were ever fetched: the next press tries again.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [needed]);
  return needed ? loaded : undefined;
}
