import { openableProtocol, type UrlLauncher } from "./UrlLauncher";

/**
 * The browser's launcher. Web pages open in a new browsing context that cannot reach back
 * into the app; mail drafts go to the page's own navigation, which hands them to the mail program.
 */
export const webUrlLauncher: UrlLauncher = {
  canLaunch: async (url) => openableProtocol(url) !== undefined,
  launch: async (url) => {
    const protocol = openableProtocol(url);
    if (!protocol) return false;
    // An anchor rather than `window.open`: with `noopener` the latter answers null even when it opened.
    const anchor = document.createElement("a");
    anchor.href = url;
    if (protocol === "https:") {
      anchor.target = "_blank";
      anchor.rel = "noopener noreferrer";
    }
    anchor.click();
    return true;
  },
};
