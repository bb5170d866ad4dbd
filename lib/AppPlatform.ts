import type { ConnectBack } from "./Platform/BackChannel/BackHandling";
import type { PreferenceStore } from "./Platform/PreferenceStore/PreferenceStore";
import type { AdClient } from "./Platform/AdClient/AdClient";
import type { AppUpdates } from "./Platform/AppUpdates/AppUpdates";
import type { UrlLauncher } from "./Platform/UrlLauncher/UrlLauncher";
import type { StoreReview } from "./Platform/StoreReview/StoreReview";
import type { PageAddress } from "./Platform/PageAddress/PageAddress";
import type { PrivacyOptions } from "./Platform/AdClient/PrivacyOptions";
import type { SystemUi } from "./Platform/SystemUi/SystemUi";
import type { FontService } from "./Catalogue/FontService";
import type { StorageAccessor } from "./Utils/Storage";
import type { StartupSchedule } from "./Platform/Timing/startupSchedule";

/** The pieces that differ between the browser and the store apps. */
export interface DevicePieces {
  acquireStore: () => Promise<PreferenceStore>;
  adClient: AdClient;
  urlLauncher: UrlLauncher;
  storeReview: StoreReview;
  connectBack: ConnectBack;
  appUpdates: AppUpdates;
  /** Where the ad SDK's consent flow may ask for an entry point to its privacy options. */
  privacyOptions: PrivacyOptions | null;
  systemUi: SystemUi;
  pageAddress: PageAddress;
}

/** Every platform piece the app runs with, chosen once by the composition root and handed down to the views. */
export interface AppPlatform extends DevicePieces {
  storage: StorageAccessor;
  fontService: FontService;
  /** When the work put off at start runs. */
  schedule: StartupSchedule;
}
