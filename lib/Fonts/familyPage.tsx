import { Suspense } from "react";
import type { PageNavigator, PreparedPage } from "../Widgets/PageStack/PageStack";
import { withoutWaiting } from "../Utils/withoutWaiting";
import { LazyFontDetail, preloadFontDetail } from "./lazyFontDetail";

/** The address parameter that names the family whose page is open: `?family=Fira+Code`. */
export const FAMILY_PARAMETER = "family";

/**
 * Builds the family's page out of sight, to be shown (named in the address while it is on top)
 * or dropped. The screen's code is normally fetched by now; the page is built once it is there,
 * so it opens whole and takes the focus into its content. `show` settles when the page is closed.
 */
export function prepareFamilyPage(navigator: PageNavigator, family: string): PreparedPage {
  let dropped = false;
  const prepared = preloadFontDetail().then(() =>
    dropped
      ? undefined
      : navigator.prepare(
          <Suspense fallback={null}>
            <LazyFontDetail family={family} />
          </Suspense>,
          { name: FAMILY_PARAMETER, value: family },
        ),
  );
  return {
    show: () => prepared.then((page) => page?.show()),
    drop() {
      dropped = true;
      withoutWaiting(prepared.then((page) => page?.drop()));
    },
  };
}

/** Pushes the family's page; settles when it is closed. */
export const openFamilyPage = (navigator: PageNavigator, family: string): Promise<void> => prepareFamilyPage(navigator, family).show();
