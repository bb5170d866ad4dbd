import { createContext, useContext } from "react";

/** Opens addresses outside the app: web pages in the browser, `mailto:` drafts in the mail program. */
export interface UrlLauncher {
  /** Whether something on the device can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; answers whether it was handed on. */
  launch(url: string): Promise<boolean>;
}

/** The protocol of `url` when it is one the app hands on (web pages over `https:`, `mailto:` drafts), else undefined. */
export function openableProtocol(url: string): string | undefined {
  try {
    const { protocol } = new URL(url);
    return protocol === "https:" || protocol === "mailto:" ? protocol : undefined;
  } catch {
    return undefined;
  }
}

export const UrlLauncherContext = createContext<UrlLauncher | null>(null);

export function useUrlLauncher(): UrlLauncher {
  const launcher = useContext(UrlLauncherContext);
  if (!launcher) throw new Error("useUrlLauncher must be used below a UrlLauncherContext provider");
  return launcher;
}
