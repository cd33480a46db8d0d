import type { AdConfig } from "@/ads/models/adsModel";
import { AppSharedPreference } from "@/core/storage/AppSharedPreference";

/** A rotation of placements: the kind and the unit of each slot, and the stored index of the next. */
export interface Rotation {
  readonly kinds: "interstitial_priority" | "rewards_priority";
  readonly units: "common_interstial" | "common_rewards";
  read(): number | undefined;
  store(slot: number): Promise<void>;
}

export const interstitialRotation: Rotation = {
  kinds: "interstitial_priority",
  units: "common_interstial",
  read: AppSharedPreference.getAdsClickCount,
  store: AppSharedPreference.setAdsClickCount,
};

export const rewardsRotation: Rotation = {
  kinds: "rewards_priority",
  units: "common_rewards",
  read: AppSharedPreference.getRewardsClickCount,
  store: AppSharedPreference.setRewardsClickCount,
};

export interface Slot {
  readonly index: number;
  /** The slot's kind; absent when the slot lies beyond the kinds (nothing is served there). */
  readonly kind: string | undefined;
  readonly unit: string | undefined;
}

/**
 * The slot the next show or preload uses, or nothing with a blank configuration. The counter
 * wraps to 0 (and 0 is stored) at the shorter of the two lists, so a kinds list shorter than its
 * units cannot leave the counter parked past its end, where nothing would ever be shown again.
 */
export function rotationSlot(config: AdConfig, rotation: Rotation): Slot | undefined {
  const units = config[rotation.units];
  if (units === undefined) return undefined;
  const kinds = config[rotation.kinds] ?? [];
  const wrapAt = Math.min(kinds.length, units.length);
  let index = rotation.read() ?? 0;
  if (index >= wrapAt || index < 0) {
    index = 0;
    void rotation.store(0);
  }
  return { index, kind: kinds[index], unit: units[index] };
}

/** Moves the rotation on past the slot just served. */
export function advance(rotation: Rotation, slot: Slot): void {
  void rotation.store(slot.index + 1);
}
