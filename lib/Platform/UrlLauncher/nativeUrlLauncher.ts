import { AppLauncher } from "@capacitor/app-launcher";
import { openableProtocol, type UrlLauncher } from "./UrlLauncher";

/**
 * The device's launcher: web pages go to the browser, mail drafts to the mail program. Only
 * `https:` and `mailto:` are handed on, as in the browser build; a refusal of the device's
 * reads as "cannot open".
 */
export const nativeUrlLauncher: UrlLauncher = {
  canLaunch: async (url) => {
    if (openableProtocol(url) === undefined) return false;
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },
  launch: async (url) => {
    if (openableProtocol(url) === undefined) return false;
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  },
};
