import { Suspense } from "react";
import type { PageNavigator } from "../Widgets/PageStack/PageStack";
import { LazyFontDetail, preloadFontDetail } from "./lazyFontDetail";

/** The address parameter that names the family whose page is open: `?family=Fira+Code`. */
export const FAMILY_PARAMETER = "family";

/**
 * Pushes the family's page, named in the address while it is on top. The screen's code is
 * normally fetched by now; the page is pushed once it is there, so it opens whole and takes the
 * focus into its content. Settles when the page is closed.
 */
export function openFamilyPage(navigator: PageNavigator, family: string): Promise<void> {
  return preloadFontDetail().then(() =>
    navigator.push(
      <Suspense fallback={null}>
        <LazyFontDetail family={family} />
      </Suspense>,
      { name: FAMILY_PARAMETER, value: family },
    ),
  );
}
