import { useEffect, useRef } from "react";
import { FontCatalogue } from "../Catalogue/FontCatalogue";
import { usePageAddress } from "../Platform/PageAddress/PageAddress";
import { usePageNavigator } from "../Widgets/PageStack/PageStack";
import { withoutWaiting } from "../Utils/withoutWaiting";
import { FAMILY_PARAMETER, openFamilyPage } from "./familyPage";

/**
 * Opens the page of the family the app's address names (`?family=Fira+Code`) over the home
 * screen, once, at start. A name the catalogue does not list exactly leaves the home screen.
 */
export function FamilyFromAddress() {
  const address = usePageAddress();
  const navigator = usePageNavigator();
  // Once per run, however often the effect runs.
  const taken = useRef(false);
  useEffect(() => {
    if (taken.current) return;
    taken.current = true;
    const family = address.take(FAMILY_PARAMETER);
    if (family !== null && FontCatalogue.cataloguePosition(family) >= 0) withoutWaiting(openFamilyPage(navigator, family));
  }, [address, navigator]);
  return null;
}
