import { createContext, useContext } from "react";

/** One parameter of the address: `?name=value`. */
export interface AddressParameter {
  name: string;
  value: string;
}

/**
 * The browser's address bar, for pages that can be named in it (to share or bookmark them).
 * The store apps have none: there it answers nothing and shows nothing.
 */
export interface PageAddress {
  /**
   * The value of `name` in the address the app was opened at, or null; the entry it was read
   * from then names it no longer, so the screen under the page has its own address.
   */
  take(name: string): string | null;
  /** Names the page showing: the parameter given, or none of those named before. */
  show(parameter: AddressParameter | undefined): void;
}

export const noPageAddress: PageAddress = Object.freeze({
  take: () => null,
  show: () => undefined,
});

export const PageAddressContext = createContext<PageAddress>(noPageAddress);

export function usePageAddress(): PageAddress {
  return useContext(PageAddressContext);
}
