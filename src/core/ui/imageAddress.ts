function pageOrigin(): string {
  return typeof window !== "undefined" ? window.location.origin : "http://localhost";
}

const schemeAtStart = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Image addresses from remote data: an http(s) address, or one that names a place on this
 * origin; anything else draws nothing (undefined). The address is judged by the URL parser,
 * as the browser will read it: "/\host/x", "//host/x" and "\\host\x" name another host.
 */
export function imageAddress(address: string | undefined, origin: string = pageOrigin()): string | undefined {
  const text = address?.trim();
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text, origin);
  } catch {
    return undefined;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return undefined;
  if (!schemeAtStart.test(text) && url.origin !== new URL(origin).origin) return undefined;
  return address;
}
