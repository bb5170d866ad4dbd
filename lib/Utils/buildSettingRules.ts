// The build settings' rules: what each must be, checked when the app is built (by the build's
// configuration) and again when it starts. Kept apart from the values, which only the app reads.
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

// A plain address, name@domain: the mail drafts put it into a mailto: URL as it is, where
// "?", "&", "#" or "%" would start a header, a second recipient or a fragment of their own.
const MAIL_ADDRESS = /^[A-Za-z0-9._+-]+@(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

function mailAddress(raw: RawBuildSettings, name: keyof ImportMetaEnv): string {
  const value = required(raw, name);
  if (!MAIL_ADDRESS.test(value)) {
    throw new Error(`Build setting ${name} must be a mail address such as name@example.com, not "${value}"`);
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
    developerEmail: mailAddress(raw, "VITE_DEVELOPER_EMAIL"),
    developerName: required(raw, "VITE_DEVELOPER_NAME"),
    fontSiteHost: required(raw, "VITE_FONT_SITE_HOST"),
    adUnitId: required(raw, "VITE_AD_UNIT_ID"),
    fontFilesUrl: baseUrl(raw, "VITE_FONT_FILES_URL"),
    storePageUrl: required(raw, "VITE_STORE_PAGE_URL"),
    adClient: adClientKind(raw),
  });
}

