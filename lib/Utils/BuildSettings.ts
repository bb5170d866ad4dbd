// Every build setting, read once from the build's environment; defaults live in `.env`.
export type AdClientKind = "none" | "test";

function required(name: keyof ImportMetaEnv): string {
  const value = import.meta.env[name];
  if (typeof value !== "string" || value === "") {
    throw new Error(`Build setting ${name} is not set`);
  }
  return value;
}

function adClientKind(): AdClientKind {
  const value = required("VITE_AD_CLIENT");
  if (value !== "none" && value !== "test") {
    throw new Error(`Build setting VITE_AD_CLIENT must be "none" or "test", not "${value}"`);
  }
  return value;
}

const BuildSettings = Object.freeze({
  developerEmail: required("VITE_DEVELOPER_EMAIL"),
  developerName: required("VITE_DEVELOPER_NAME"),
  fontSiteHost: required("VITE_FONT_SITE_HOST"),
  adUnitId: required("VITE_AD_UNIT_ID"),
  fontFilesUrl: required("VITE_FONT_FILES_URL").replace(/\/+$/, ""),
  storePageUrl: required("VITE_STORE_PAGE_URL"),
  adClient: adClientKind(),
});

export default BuildSettings;
