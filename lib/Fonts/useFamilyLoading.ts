import { useCallback, useSyncExternalStore } from "react";
import { useFontService } from "../Catalogue/FontService";
import "./familyLoading.css";

export type FamilyLoading = "drawn" | "loading" | "failed";

/** Where the family's file stands for text drawn in it; the calling view builds again when that changes. */
export function useFamilyLoading(family: string): FamilyLoading {
  const { familyFailed, familyPending, onFamilyDrawable } = useFontService();
  const loading = useCallback(
    (): FamilyLoading => (familyPending(family) ? "loading" : familyFailed(family) ? "failed" : "drawn"),
    [familyFailed, familyPending, family],
  );
  return useSyncExternalStore(onFamilyDrawable, loading, drawnInThePrerenderedPage);
}

// The built page draws its first screen unmarked: its families' files have most often come by the
// time the app takes it over, and the mark follows at once for one that has not.
const drawnInThePrerenderedPage = (): FamilyLoading => "drawn";

/** The marks of text standing in the default font for the family: busy while its file is on its way. */
export function familyLoadingMarks(loading: FamilyLoading) {
  return loading === "drawn" ? {} : { "aria-busy": loading === "loading" || undefined, "data-family-state": loading };
}
