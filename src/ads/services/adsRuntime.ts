/**
 * The advertising runtime (rotations, house and Meta advertisements, their overlays): a chunk of
 * its own, fetched once the first frame is drawn, since leaving the splash needs only the
 * configuration.
 */
export const loadAdsRuntime = () => import("./AdsServices");

/** Starts the runtime's download; a failure is left to its first use. */
export function prefetchAdsRuntime(): void {
  loadAdsRuntime().catch(() => {});
}
