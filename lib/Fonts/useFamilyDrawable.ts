import { useCallback, useSyncExternalStore } from "react";
import { familyDrawable, onFamilyDrawable } from "../Catalogue/FontService";

/** Whether the family's file is registered; the calling view builds again when it comes. */
export function useFamilyDrawable(family: string): boolean {
  const drawable = useCallback(() => familyDrawable(family), [family]);
  return useSyncExternalStore(onFamilyDrawable, drawable);
}
