// Every build setting, read once from the build's environment; defaults live in `.env`.
// Each is read by its literal name: the build then carries these values and no others.
import { parseBuildSettings } from "./buildSettingRules";

export { parseBuildSettings, type AdClientKind, type RawBuildSettings } from "./buildSettingRules";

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
