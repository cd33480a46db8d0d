// Read once: the page's origin does not change while it runs, and reading the location is slow.
let ownOrigin: string | undefined;
function pageOrigin(): string {
  ownOrigin ??= typeof window !== "undefined" ? window.location.origin : "http://localhost";
  return ownOrigin;
}

const parsedOrigins = new Map<string, string>();
function originOf(base: string): string {
  let origin = parsedOrigins.get(base);
  if (origin === undefined) {
    origin = new URL(base).origin;
    parsedOrigins.set(base, origin);
  }
  return origin;
}

const schemeAtStart = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Image addresses from remote data: an http(s) address, or one that names a place on this
 * origin; anything else draws nothing (undefined). The address is judged by the URL parser,
 * as the browser will read it: "/\host/x", "//host/x" and "\\host\x" name another host.
 */
export function imageAddress(address: string | undefined, origin: string = pageOrigin()): string | undefined {
  if (!address) return undefined;
  // Every picture is judged again on each drawing: the URL parser's answer is kept.
  const key = `${origin}\n${address}`;
  if (judged.has(key)) return judged.get(key);
  const answer = judge(address, origin);
  if (judged.size >= 2000) judged.clear();
  judged.set(key, answer);
  return answer;
}

const judged = new Map<string, string | undefined>();

function judge(address: string, origin: string): string | undefined {
  const text = address.trim();
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text, origin);
  } catch {
    return undefined;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return undefined;
  if (!schemeAtStart.test(text) && url.origin !== originOf(origin)) return undefined;
  return address;
}
