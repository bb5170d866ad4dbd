import { useState, type ReactNode } from "react";
import { createFontService, FontServiceContext } from "../Catalogue/FontService";
import { AdClientContext, type AdClient } from "../Platform/AdClient/AdClient";
import { noAdClient } from "../Platform/AdClient/noAdClient";
import { createWebPreferenceStoreAcquirer } from "../Platform/PreferenceStore/webPreferenceStore";
import { createStorage, StorageContext, type StorageAccessor } from "../Utils/Storage";

// Names are drawn in their face; no file is fetched in a component test.
const fontsNotLoaded = createFontService(null);

interface TestServicesProps {
  adClient?: AdClient;
  storage?: StorageAccessor;
  children: ReactNode;
}

/** The services the app's root hands its views, for a component test: no ads and a fresh store over `localStorage` unless given. */
export function TestServices({ adClient = noAdClient, storage, children }: TestServicesProps) {
  const [ownStorage] = useState(() => storage ?? createStorage(createWebPreferenceStoreAcquirer(() => localStorage)));
  return (
    <AdClientContext.Provider value={adClient}>
      <StorageContext.Provider value={ownStorage}>
        <FontServiceContext.Provider value={fontsNotLoaded}>{children}</FontServiceContext.Provider>
      </StorageContext.Provider>
    </AdClientContext.Provider>
  );
}
