import { isGuard } from "../BackChannel/webBackChannel";
import type { AddressParameter, PageAddress } from "./PageAddress";

/**
 * The address bar through the history API. A page on top is named on the guard entry the back
 * channel keeps for Back, the entry under it keeps the home screen's address; entries are only
 * ever replaced here, never pushed.
 */
export function webPageAddress(win: Window = window): PageAddress {
  const opening = new URL(win.location.href).searchParams;
  // The parameters this app puts in or takes out; any other stays as it is.
  const managed = new Set<string>();
  let shown: AddressParameter | undefined;

  const apply = () => {
    const url = new URL(win.location.href);
    for (const name of managed) url.searchParams.delete(name);
    if (shown && isGuard(win.history.state)) url.searchParams.set(shown.name, shown.value);
    if (url.href !== win.location.href) win.history.replaceState(win.history.state, "", `${url.pathname}${url.search}${url.hash}`);
  };
  // A Back, or the back channel's own steps, may land on another entry, or push a new guard
  // from the listener it runs; the address follows once those have run.
  win.addEventListener("popstate", () => setTimeout(apply, 0));

  return {
    take(name) {
      managed.add(name);
      apply();
      return opening.get(name);
    },
    show(parameter) {
      shown = parameter;
      if (parameter) managed.add(parameter.name);
      apply();
    },
  };
}
