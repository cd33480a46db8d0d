import { encoded } from "@/core/api/Api";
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

/**
 * The store page of an application id; the id is encoded, so it cannot add to the query. An id
 * that cannot be encoded gives the empty address, which `openExternal` refuses.
 */
export function storeDetailsAddress(packageName: string): string {
  const id = encoded(packageName);
  return id === undefined ? "" : `${PLAY_STORE_WEB_BASE}store/apps/details?id=${id}`;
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
