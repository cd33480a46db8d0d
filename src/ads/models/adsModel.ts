import * as z from "zod/mini";
import { compact, decodeJson, optInt, optText } from "@/core/json/decode";

/** A list of unit or kind names: required, and every item must be text. */
const textList = z.array(z.string());

/** One ad configuration record: networks, units and rotations of every placement. */
const DatumSchema = z.object({
  facebook_interstial_fail: optText,
  facebook_native_fail: optText,
  facebook_banner: optText,
  facebook_banner_fail: optText,
  google_rewarded_ad: optText,
  google_open_ads: optText,
  google_banner: optText,
  google_banner_fail: optText,
  google_interstial_fail: optText,
  google_native_fail: optText,
  common_native: textList,
  common_interstial: textList,
  common_rewards: textList,
  moreapp_json: optText,
  app_title: optText,
  native_priority: optText,
  banner_priority: optText,
  splash_priority: optText,
  splash_ads: optText,
  interstitial_priority: textList,
  rewards_priority: textList,
  fail_priority: optText,
  openapp_fail: optText,
  // A bool or absent; null is a wrong type here.
  open_ad_show: z.optional(z.boolean()),
});

const AdsModelSchema = z.object({
  status: optInt,
  data: z.array(DatumSchema),
});

/** The house advertisement record: every key is text or null. */
const MoreDataSchema = z.object({
  is_slider_one: optText,
  is_slider_one_url: optText,
  is_slider_two: optText,
  is_slider_two_url: optText,
  is_more_app: optText,
  is_more_app_url: optText,
  disclaimer_message: optText,
  img_native_ad: optText,
  img_banner_ad_large: optText,
  is_image_playstore: optText,
  package_name: optText,
  weblink: optText,
  img_url_splash: optText,
  img_banner_ad: optText,
  img_banner_ad_icon: optText,
});

const MoreAppModelSchema = z.object({
  status: optText,
  data: z.array(MoreDataSchema),
});

export type Datum = z.output<typeof DatumSchema>;
export type AdsModel = z.output<typeof AdsModelSchema>;
export type MoreData = z.output<typeof MoreDataSchema>;
export type MoreAppModel = z.output<typeof MoreAppModelSchema>;

/**
 * The configuration as the advertising services hold it: a decoded record, or the blank one
 * (every field absent, lists too) that stands before anything was decoded.
 */
export type AdConfig = Partial<Datum>;
export type HouseAdConfig = Partial<MoreData>;

export const Datum = {
  /** Decodes one record (JSON text or a parsed value). */
  fromJson: (json: unknown): Datum => decodeJson(DatumSchema, json),
  toJson: (datum: Datum): Record<string, unknown> => compact({ ...datum }),
};

export const AdsModel = {
  fromJson: (json: unknown): AdsModel => decodeJson(AdsModelSchema, json),
  toJson: (model: AdsModel): Record<string, unknown> =>
    compact({ status: model.status, data: model.data.map(Datum.toJson) }),
};

export const MoreData = {
  fromJson: (json: unknown): MoreData => decodeJson(MoreDataSchema, json),
  toJson: (data: MoreData): Record<string, unknown> => compact({ ...data }),
};

export const MoreAppModel = {
  fromJson: (json: unknown): MoreAppModel => decodeJson(MoreAppModelSchema, json),
  toJson: (model: MoreAppModel): Record<string, unknown> =>
    compact({ status: model.status, data: model.data.map(MoreData.toJson) }),
};

/** The "productionAds" document from its JSON text; any mismatch fails the whole document. */
export function adsModelFromJson(text: string): AdsModel {
  return AdsModel.fromJson(text);
}

/** The "moreAds" document from its JSON text; a "status" that is not text fails it. */
export function moreAppModelFromJson(text: string): MoreAppModel {
  return MoreAppModel.fromJson(text);
}

/** The record stored when nothing was fetched yet: with it no advertisement is requested anywhere. */
export function defaultDatum(): Datum {
  return {
    facebook_interstial_fail: "",
    facebook_native_fail: "",
    facebook_banner: "",
    facebook_banner_fail: "",
    google_rewarded_ad: "",
    google_open_ads: "",
    google_banner: "",
    google_banner_fail: "",
    google_interstial_fail: "",
    google_native_fail: "",
    common_native: [],
    common_interstial: [],
    common_rewards: [],
    moreapp_json: "",
    app_title: "",
    native_priority: "",
    banner_priority: "",
    splash_priority: "",
    splash_ads: "",
    interstitial_priority: [],
    rewards_priority: [],
    fail_priority: "",
    openapp_fail: "",
    open_ad_show: false,
  };
}

export function defaultMoreData(): MoreData {
  return {
    is_slider_one: "",
    is_slider_one_url: "",
    is_slider_two: "",
    is_slider_two_url: "",
    is_more_app: "",
    is_more_app_url: "",
    disclaimer_message: "",
    img_native_ad: "",
    img_banner_ad_large: "",
    is_image_playstore: "",
    package_name: "",
    weblink: "",
    img_url_splash: "",
    img_banner_ad: "",
    img_banner_ad_icon: "",
  };
}
