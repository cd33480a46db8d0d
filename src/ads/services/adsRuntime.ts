/**
 * The advertising runtime (rotations, house and Meta advertisements, their overlays): out of the
 * start-up chunk, since leaving the splash needs only the configuration. It comes with the
 * dashboard, whose ad slots use it, and `AdsController` asks for it once the splash is left.
 */
export const loadAdsRuntime = () => import("./AdsServices");
