import { splashLeft } from "@/ads/services/splashExit";
import type { OutcomeSource } from "@/ads/standin/StandinAdNetwork";
import type { Platform } from "@/core/platform/ports";
import { settled } from "@/core/ui/whenSettled";
import type { AdNetwork } from "./AdNetwork";
import { LazyAdNetwork } from "./LazyAdNetwork";
import { UnservedAdNetwork } from "./UnservedAdNetwork";

export interface AdNetworks {
  /** Serves every "google" placement. */
  readonly google: AdNetwork;
  /** Serves every "facebook" placement, beneath the Meta layer's single pending ads. */
  readonly meta: AdNetwork;
}

/** Where browser builds read the stand-in's scripted outcomes. */
export const STANDIN_AD_SCRIPT_URL = "/standin/config/ads-script";

let current: AdNetworks = {
  google: new UnservedAdNetwork("google"),
  meta: new UnservedAdNetwork("facebook"),
};

/**
 * While the splash is up its advertisement is what leaves it, so requests pass at once; after
 * it, they wait until the first screen is in, as nothing on that screen waits for them.
 */
const ready = (): Promise<void> => (splashLeft() ? settled() : Promise.resolve());

/** How long the browser's stand-in full-screen ad is drawn before it closes by itself. */
const BROWSER_AD_MOMENT_MS = 1_500;

/**
 * Picks the networks once, at start-up: AdMob for Google on the phone platforms (no package
 * serves Meta there, so its requests fail and the fallbacks take over), and the scriptable
 * stand-in for both in the browser. Each network's code is fetched with its first request.
 */
export function installAdNetworks(
  platformName: Platform["name"],
  options: { standinScriptUrl?: string } = {},
): AdNetworks {
  if (platformName === "web") {
    // The stand-in's code and its overlays come with the first request, not with start-up;
    // both roles read one script.
    const url = options.standinScriptUrl ?? STANDIN_AD_SCRIPT_URL;
    let script: Promise<OutcomeSource> | undefined;
    const standin = (name: "google" | "facebook") =>
      new LazyAdNetwork(
        name,
        async () => {
          script ??= import("@/ads/standin/RemoteScriptOutcomes").then(
            (m) => new m.RemoteScriptOutcomes(url),
          );
          const [{ StandinAdNetwork }, outcomes] = await Promise.all([
            import("@/ads/standin/StandinAdNetwork"),
            script,
          ]);
          // A full-screen test ad stays drawn for a moment before it reports its outcome, as a real one does.
          return new StandinAdNetwork(name, outcomes, { drawnForMs: BROWSER_AD_MOMENT_MS });
        },
        ready,
      );
    current = { google: standin("google"), meta: standin("facebook") };
  } else {
    // The AdMob plugin's code comes with the first Google request, not with start-up.
    const google = new LazyAdNetwork(
      "google",
      async () => new (await import("./AdMobNetwork")).AdMobNetwork(),
      ready,
    );
    current = { google, meta: new UnservedAdNetwork("facebook") };
  }
  return current;
}

/** Puts the given networks in place (tests, and builds that bring their own). */
export function setAdNetworks(networks: AdNetworks): void {
  current = networks;
}

export function googleAds(): AdNetwork {
  return current.google;
}

export function metaAds(): AdNetwork {
  return current.meta;
}
