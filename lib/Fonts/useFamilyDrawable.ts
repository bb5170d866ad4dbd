import { useCallback, useSyncExternalStore } from "react";
import { useFontService } from "../Catalogue/FontService";

/** Whether the family's file is registered; the calling view builds again when it comes. */
export function useFamilyDrawable(family: string): boolean {
  const { familyDrawable, onFamilyDrawable } = useFontService();
  const drawable = useCallback(() => familyDrawable(family), [familyDrawable, family]);
  return useSyncExternalStore(onFamilyDrawable, drawable);
}
