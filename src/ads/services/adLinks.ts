import { enc } from "@/core/api/Api";
import { settings } from "@/core/api/settings";
import { devLog } from "@/core/log";
import { platform } from "@/core/platform/ports";

/** Opened when the house advertisement names no address of its own. */
export const AD_FALLBACK_URL = settings.adFallbackUrl;
/** The Play store's web host; a package's page is "store/apps/details?id=<package>" below it. */
export const PLAY_STORE_WEB_BASE = settings.playStoreWebBase;

const openable = new Set(["http:", "https:", "market:"]);

/** The address when it may be opened outside the app: http(s), or a store link; otherwise nothing. */
export function openableAddress(address: string): string | undefined {
  try {
    const url = new URL(address);
    return openable.has(url.protocol) ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** The store page of an application id; the id is encoded, so it cannot add to the query. */
export function storeDetailsAddress(packageName: string): string {
  return `${PLAY_STORE_WEB_BASE}store/apps/details?id=${enc(packageName)}`;
}

/** Opens an address from remote data with the external launcher; anything else is refused and logged. */
export async function openExternal(address: string): Promise<void> {
  const safe = openableAddress(address);
  if (safe === undefined) {
    devLog(`not opened, not a web or store address: ${JSON.stringify(address)}`);
    return;
  }
  try {
    await platform().urlLauncher.open(safe);
  } catch (error) {
    devLog(String(error));
  }
}

function pageOrigin(): string {
  return typeof window !== "undefined" ? window.location.origin : "http://localhost";
}

/**
 * Image addresses from remote data: http(s) or a path on this origin; anything else draws
 * nothing. A path is judged by the URL parser, as the browser will read it: "/\host/x" names
 * another host.
 */
export function imageAddress(address: string | undefined, origin: string = pageOrigin()): string | undefined {
  if (!address) return undefined;
  if (address.startsWith("/")) {
    try {
      return new URL(address, origin).origin === new URL(origin).origin ? address : undefined;
    } catch {
      return undefined;
    }
  }
  return openableAddress(address)?.startsWith("http") ? address : undefined;
}
