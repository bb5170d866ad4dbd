// Every build setting, read once from the build's environment; defaults live in `.env`.
// Each is read by its literal name: the build then carries these values and no others.
export type AdClientKind = "none" | "test";

/** The settings as the build was given them, by variable name. */
export type RawBuildSettings = Record<keyof ImportMetaEnv, string | undefined>;

function required(raw: RawBuildSettings, name: keyof ImportMetaEnv): string {
  const value = raw[name];
  if (typeof value !== "string" || value.trim() === "") {
    throw new Error(`Build setting ${name} is not set`);
  }
  return value.trim();
}

function adClientKind(raw: RawBuildSettings): AdClientKind {
  const value = required(raw, "VITE_AD_CLIENT");
  if (value !== "none" && value !== "test") {
    throw new Error(`Build setting VITE_AD_CLIENT must be "none" or "test", not "${value}"`);
  }
  return value;
}

/** An http(s) base URL without its trailing slashes: file paths are appended to it. */
function baseUrl(raw: RawBuildSettings, name: keyof ImportMetaEnv): string {
  const value = required(raw, name);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Build setting ${name} must be an http or https URL, not "${value}"`);
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") {
    throw new Error(`Build setting ${name} must be an http or https URL, not "${value}"`);
  }
  return value.replace(/\/+$/, "");
}

export function parseBuildSettings(raw: RawBuildSettings) {
  return Object.freeze({
    developerEmail: required(raw, "VITE_DEVELOPER_EMAIL"),
    developerName: required(raw, "VITE_DEVELOPER_NAME"),
    fontSiteHost: required(raw, "VITE_FONT_SITE_HOST"),
    adUnitId: required(raw, "VITE_AD_UNIT_ID"),
    fontFilesUrl: baseUrl(raw, "VITE_FONT_FILES_URL"),
    storePageUrl: required(raw, "VITE_STORE_PAGE_URL"),
    adClient: adClientKind(raw),
  });
}

const BuildSettings = parseBuildSettings({
  VITE_DEVELOPER_EMAIL: import.meta.env.VITE_DEVELOPER_EMAIL,
  VITE_DEVELOPER_NAME: import.meta.env.VITE_DEVELOPER_NAME,
  VITE_FONT_SITE_HOST: import.meta.env.VITE_FONT_SITE_HOST,
  VITE_AD_UNIT_ID: import.meta.env.VITE_AD_UNIT_ID,
  VITE_FONT_FILES_URL: import.meta.env.VITE_FONT_FILES_URL,
  VITE_STORE_PAGE_URL: import.meta.env.VITE_STORE_PAGE_URL,
  VITE_AD_CLIENT: import.meta.env.VITE_AD_CLIENT,
});

export default BuildSettings;
