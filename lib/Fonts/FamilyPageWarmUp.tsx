import { Activity, useEffect, useState } from "react";
import { createPortal } from "react-dom";
import { FontCatalogue } from "../Catalogue/FontCatalogue";
import { whenIdle } from "../Platform/Timing/idleTask";
import { useStartupTask } from "../Platform/Timing/useStartupTask";
import { ErrorBoundary } from "../Widgets/ErrorScreen/ErrorBoundary";
import { LazyFontDetail, preloadFontDetail } from "./lazyFontDetail";

// Long enough for the hidden page's slices at a slow phone's speed; idle sooner on any other.
const BUILT_WITHIN_MS = 10_000;
// The page's rules and code are the same for every family; the list's first asks for no file the
// first screen has not (unless favourites come before it).
const FAMILY = FontCatalogue.familyNames()[0] ?? "";

/**
 * A family's page built once out of sight, after the first screen, and dropped: the page's style
 * rules are written into the document and its code has run before the first card opens a page,
 * whose first frame waited for both (the rules restyle the whole document as they come). Hidden,
 * the page is built in slices, at idle priority, and none of its effects run; it is built outside
 * the document, so nothing lays it out and nothing looking through the page finds it.
 */
export function FamilyPageWarmUp() {
  // Where the page is built: none while waiting, and none again once it is built.
  const [outside, setOutside] = useState<HTMLElement | null | undefined>(undefined);
  useStartupTask("afterFirstScreen", () => {
    preloadFontDetail().then(() => {
      const element = document.createElement("div");
      setOutside((now) => (now === undefined ? element : now));
    }, () => undefined);
  });
  // The hidden page is built after this commit, in slices that keep the browser busy until done.
  useEffect(() => (outside ? whenIdle(() => setOutside(null), BUILT_WITHIN_MS) : undefined), [outside]);
  if (!outside) return null;
  return createPortal(
    <Activity mode="hidden">
      <ErrorBoundary fallback={null}>
        <LazyFontDetail family={FAMILY} />
      </ErrorBoundary>
    </Activity>,
    outside,
  );
}
