/**
 * The page from the network, if it can start: an answer of the server that is not ok, or a
 * page naming a script the server does not have, would start a blank app.
 */
export async function freshPage(
  request: Request,
  isReachable: (url: string) => Promise<boolean>,
  fetchPage: (request: Request) => Promise<Response> = fetch,
): Promise<Response | undefined> {
  try {
    const response = await fetchPage(request);
    if (!response.ok) return undefined;
    const scripts = pageScripts(await response.clone().text(), response.url || request.url);
    const reachable = await Promise.all(scripts.map(isReachable));
    return reachable.every(Boolean) ? response : undefined;
  } catch {
    return undefined;
  }
}

/** The URLs of the scripts and module preloads a page names, resolved against its own URL. */
export function pageScripts(html: string, pageUrl: string): string[] {
  const urls = new Set<string>();
  for (const tag of html.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const [whole, name] = tag;
    const attribute = name!.toLowerCase() === "script" ? "src" : "href";
    if (name!.toLowerCase() === "link" && !/\brel=["']?modulepreload\b/i.test(whole)) continue;
    const value = new RegExp(`\\b${attribute}=["']([^"']+)["']`, "i").exec(whole)?.[1];
    if (value) urls.add(new URL(value, pageUrl).href);
  }
  return [...urls];
}

/** `work`'s value, or undefined once `ms` have passed without one. */
export function withinTime<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    const settle = (value: T | undefined) => {
      clearTimeout(timer);
      resolve(value);
    };
    work.then(settle, () => settle(undefined));
  });
}
