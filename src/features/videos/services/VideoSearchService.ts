import { HttpStatusError } from "@/core/api/HttpStatusError";
import { settings } from "@/core/api/settings";
import { devLog } from "@/core/log";
import { platform } from "@/core/platform/ports";
import { type VideoRenderer, videoResultsFromJson } from "../models/videoSearchModel";

/** The one query the Videos tab searches for. */
export const VIDEO_SEARCH_QUERY = "today cricket news";

const resultsPath = "/results?search_query=today+cricket+news";

/**
 * The search request as the service's own web client sends it; every value is fixed, and the
 * members are written in this order.
 */
export function videoSearchBody(siteUrl: string = settings.videoSiteUrl): string {
  const site = new URL(siteUrl);
  return JSON.stringify({
    context: {
      client: {
        hl: "en-GB",
        clientName: "WEB",
        clientVersion: "2.20230327.07.00",
        originalUrl: `${site.origin}${resultsPath}`,
        timeZone: "Asia/Calcutta",
        mainAppWebInfo: {
          graftUrl: resultsPath,
          pwaInstallabilityStatus: "PWA_INSTALLABILITY_STATUS_CAN_BE_INSTALLED",
          webDisplayMode: "WEB_DISPLAY_MODE_BROWSER",
          isWebNativeShareAvailable: false,
        },
      },
      clickTracking: { clickTrackingParams: "" },
    },
    query: VIDEO_SEARCH_QUERY,
  });
}

/** The video search service: one POST, its first section's video results. */
export class VideoSearchService {
  /** Anything but 200 is a failed search (the service refuses or limits), never "no videos". */
  static async getYUVideo(options: { signal?: AbortSignal } = {}): Promise<VideoRenderer[]> {
    devLog(`url-->${settings.videoSearchUrl}`);
    const answer = await platform().outsideHttp.postText(settings.videoSearchUrl, videoSearchBody(), options);
    if (answer.status !== 200) throw new HttpStatusError(answer.status);
    return videoResultsFromJson(answer.data);
  }
}
